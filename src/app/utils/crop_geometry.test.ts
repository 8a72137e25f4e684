/*
 * Checks the crop-frame arithmetic on one wide and one tall sample picture. The cases follow a
 * frame's path: a preset gives a ratio, the ratio gives the centred first frame, drags move or
 * resize it, then it is rounded to whole pixels and scaled for output. The functions work on plain
 * values alone, so the tests can run in any order.
 */
import {
  cropOutputSize,
  cropPresets,
  fitCropRect,
  moveCropRect,
  presetRatio,
  resizeCropRect,
  toPixelRect,
  type CropPresetId,
} from './crop_geometry';

const landscape = { width: 1200, height: 800 };
const portrait = { width: 600, height: 1000 };

test('the shapes are offered in the order square, 3:2, original, 4:3, 16:9', () => {
  expect(cropPresets.map((p) => p.id)).toEqual(['square', '3:2', 'original', '4:3', '16:9']);
});

describe('fitCropRect: the largest frame of the shape, centred', () => {
  // Expected frames are [x, y, width, height]. 4:3 in the 1200x800 picture: full width would need
  // a height of 900, so the height is held at 800, the width becomes 1066.67 and the spare 133.33
  // is halved into x = 66.67.
  test.each<[CropPresetId, { width: number; height: number }, [number, number, number, number]]>([
    ['square', landscape, [200, 0, 800, 800]],
    ['square', portrait, [0, 200, 600, 600]],
    ['3:2', landscape, [0, 0, 1200, 800]],
    ['3:2', portrait, [0, 300, 600, 400]],
    ['original', landscape, [0, 0, 1200, 800]],
    ['original', portrait, [0, 0, 600, 1000]],
    ['4:3', landscape, [66.66666666666669, 0, 1066.6666666666665, 800]],
    ['16:9', landscape, [0, 62.5, 1200, 675]],
    ['16:9', portrait, [0, 331.25, 600, 337.5]],
  ])('%s in %j', (preset, image, [x, y, width, height]) => {
    const rect = fitCropRect(image, presetRatio(preset, image));
    expect(rect.x).toBeCloseTo(x);
    expect(rect.y).toBeCloseTo(y);
    expect(rect.width).toBeCloseTo(width);
    expect(rect.height).toBeCloseTo(height);
    // x and width come from divisions, so their sum may pass the edge by a floating-point error;
    // 1e-9 allows for that and no more.
    expect(rect.x + rect.width).toBeLessThanOrEqual(image.width + 1e-9);
    expect(rect.y + rect.height).toBeLessThanOrEqual(image.height + 1e-9);
  });
});

// The largest allowed origin is the picture less the frame: 1200 - 800 = 400 and 800 - 400 = 400,
// which is where (5000, 5000) ends.
test.each([
  [100, 50, { x: 300, y: 50 }],
  [-1000, 0, { x: 0, y: 0 }],
  [5000, 5000, { x: 400, y: 400 }],
])('moving a 800x400 frame at (200, 0) by (%i, %i) stays inside: %j', (dx, dy, at) => {
  const moved = moveCropRect({ x: 200, y: 0, width: 800, height: 400 }, dx, dy, landscape);
  expect(moved).toEqual({ ...at, width: 800, height: 400 });
});

describe('resizeCropRect: a corner dragged, the opposite one held, the shape kept', () => {
  const start = { x: 400, y: 200, width: 400, height: 400 };
  // The side with the larger relative change leads. For topLeft by (-100, -50) the width grows to
  // 500 (25%) and the height to 450 (12.5%), so the width wins and the height becomes 500; holding
  // corner (800, 600) puts the origin at (300, 100).
  test.each([
    ['bottomRight', 100, 0, { x: 400, y: 200, width: 500, height: 500 }],
    ['bottomRight', 0, -100, { x: 400, y: 200, width: 300, height: 300 }],
    ['topLeft', -100, -50, { x: 300, y: 100, width: 500, height: 500 }],
    // Stopped by the bottom edge (800 - 200 = 600 high at most).
    ['bottomRight', 900, 900, { x: 400, y: 200, width: 600, height: 600 }],
    // Stopped by the top edge: the bottom right corner (800, 600) is held.
    ['topLeft', -500, -500, { x: 200, y: 0, width: 600, height: 600 }],
    // Never smaller than the minimum side.
    ['topRight', -390, 390, { x: 400, y: 550, width: 50, height: 50 }],
  ] as const)('%s by (%i, %i)', (corner, dx, dy, expected) => {
    expect(resizeCropRect(start, corner, dx, dy, 1, landscape, 50)).toEqual(expected);
  });

  test('a 16:9 frame keeps its shape when grown to the picture edge', () => {
    // The drag asks for a width of 5320. The limit is the smaller of 1200 and 800 * 16/9 = 1422.2,
    // so the width stops at 1200 and the height follows as 675.
    const r = resizeCropRect(
      { x: 0, y: 0, width: 320, height: 180 },
      'bottomRight',
      5000,
      0,
      16 / 9,
      landscape,
      20,
    );
    expect(r).toEqual({ x: 0, y: 0, width: 1200, height: 675 });
  });
});

describe('output', () => {
  // One scale serves both sides, set by the longer one: 600x1000 gives 640 / 1000 = 0.64, hence
  // 384x640. Rounding comes last, so 1200x800 gives 426.67, written as 427.
  test.each([
    [
      { originX: 0, originY: 0, width: 800, height: 800 },
      { width: 640, height: 640 },
    ],
    [
      { originX: 0, originY: 0, width: 1200, height: 675 },
      { width: 640, height: 360 },
    ],
    [
      { originX: 0, originY: 0, width: 600, height: 1000 },
      { width: 384, height: 640 },
    ],
    [
      { originX: 0, originY: 0, width: 1200, height: 800 },
      { width: 640, height: 427 },
    ],
    // Small cuts are not blown up.
    [
      { originX: 5, originY: 5, width: 300, height: 200 },
      { width: 300, height: 200 },
    ],
    [
      { originX: 0, originY: 0, width: 640, height: 641 },
      { width: 639, height: 640 },
    ],
  ])('cut %j is written at %j', (rect, size) => {
    expect(cropOutputSize(rect)).toEqual(size);
  });

  // In the second case x rounds to 1200 and is pulled back to 1199, the last pixel column, which
  // leaves room for a width of 1; the height of 900 is cut to 800.
  test.each([
    [
      { x: 66.67, y: 0, width: 1066.67, height: 800 },
      { originX: 67, originY: 0, width: 1067, height: 800 },
    ],
    [
      { x: 1199.6, y: -0.2, width: 10, height: 900 },
      { originX: 1199, originY: 0, width: 1, height: 800 },
    ],
  ])('toPixelRect(%j) is whole pixels inside the picture', (rect, pixels) => {
    const result = toPixelRect(rect, landscape);
    expect(result).toEqual(pixels);
    expect(result.originX + result.width).toBeLessThanOrEqual(landscape.width);
  });
});
