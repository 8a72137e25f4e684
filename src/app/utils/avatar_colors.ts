/** One colour drawn for an avatar: "#RRGGBB" plus the opacity it is painted with. */
export interface AvatarColor {
  rgb: string;
  opacity: number;
}

/** Drawn colours are painted at alpha 204 of 255. */
export const AVATAR_COLOR_OPACITY = 0.8;
/** The rim of each gradient: white at alpha 51 of 255. */
export const AVATAR_RIM_OPACITY = 0.2;

/**
 * A small seeded generator (mulberry32): numbers in [0, 1), the same sequence for one seed on
 * every run and device. Ids beyond 32 bits fold their high part in, so large ids still differ.
 */
export function seededRandom(seed: number): () => number {
  const whole = Number.isFinite(seed) ? Math.trunc(seed) : 0;
  let state = (whole ^ Math.floor(whole / 0x1_0000_0000)) >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 0x1_0000_0000;
  };
}

function drawColor(next: () => number): AvatarColor {
  const value = Math.trunc(next() * 0xffffff);
  return { rgb: `#${value.toString(16).padStart(6, '0').toUpperCase()}`, opacity: AVATAR_COLOR_OPACITY };
}

/** The two gradient colours of the avatar of `id`, in drawing order. */
export function avatarColors(id: number): [AvatarColor, AvatarColor] {
  const next = seededRandom(id);
  const first = drawColor(next);
  return [first, drawColor(next)];
}

/**
 * The letter on the avatar: the first character of the trimmed name, upper-cased, or "" for a
 * blank name. The first code point is taken, so a name starting with an emoji keeps it whole.
 */
export function validateCharacter(name: string | null | undefined): string {
  const trimmed = (name ?? '').trim();
  if (!trimmed) return '';
  const first = String.fromCodePoint(trimmed.codePointAt(0)!);
  return first.toUpperCase();
}
