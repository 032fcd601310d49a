import { expect, type Locator } from '@playwright/test';

/**
 * Every drawing inside `scope` draws something: it has shapes with a size and a paint. A drawing
 * whose code was left out of the bundle shows as an empty box, or not at all (hence `atLeast`).
 */
export async function expectIconsDrawn(scope: Locator, atLeast: number): Promise<void> {
  const icons = await scope.evaluate((root) =>
    [...root.querySelectorAll('svg')].map((svg) => {
      const shapes = [
        ...svg.querySelectorAll('path, circle, rect, ellipse, line, polyline, polygon'),
      ] as SVGGraphicsElement[];
      const painted = shapes.filter((shape) => {
        const box = shape.getBBox();
        const style = getComputedStyle(shape);
        const paints = [style.fill, style.stroke].some(
          (paint) => paint !== 'none' && paint !== 'transparent' && !/,\s*0\)$/.test(paint),
        );
        return box.width + box.height > 0 && paints && style.opacity !== '0';
      });
      const owner = svg.closest('[data-testid]')?.getAttribute('data-testid') ?? '?';
      return { owner, drawn: painted.length > 0 };
    }),
  );
  expect(icons.filter((icon) => !icon.drawn)).toEqual([]);
  expect(icons.length).toBeGreaterThanOrEqual(atLeast);
}
