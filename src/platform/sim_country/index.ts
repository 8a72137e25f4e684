/** The country of the SIM card's operator, as a two-letter region code ("ID"). */
export interface SimCountry {
  /** Undefined when the platform cannot tell (no SIM, airplane mode, iOS, a browser). */
  getIsoCountryCode(): Promise<string | undefined>;
}

/** Platforms report "id" or "ID"; phone parsing takes the upper-case form. Anything else is none. */
export function normaliseRegionCode(code: string | null | undefined): string | undefined {
  const trimmed = code?.trim() ?? '';
  return /^[A-Za-z]{2}$/.test(trimmed) ? trimmed.toUpperCase() : undefined;
}
