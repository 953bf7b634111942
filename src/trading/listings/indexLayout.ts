/** Heights, in design units, of a section header and of one area row of the city map. */
export const SECTION_HEADER_HEIGHT = 82;
export const AREA_ROW_HEIGHT = 91;

export interface SectionLayout {
  length: number;
  offset: number;
}

/**
 * Section lengths and offsets computed from the area counts, never measured:
 * each section is rounded up to whole points once, and offsets add up the
 * rounded lengths, so a jump lands on the section's first pixel.
 */
export function sectionLayouts(
  data: readonly { areaList?: readonly unknown[] }[],
  scale: (units: number) => number,
): SectionLayout[] {
  const row = scale(AREA_ROW_HEIGHT);
  const header = scale(SECTION_HEADER_HEIGHT);
  const layouts: SectionLayout[] = [];
  let offset = 0;
  for (const section of data) {
    const n = Array.isArray(section.areaList) ? section.areaList.length : 0;
    const length = Math.ceil(n * row + header);
    layouts.push({ length, offset });
    offset += length;
  }
  return layouts;
}

/** The last section whose start lies at or above the list's top edge; above the first, the current one stays. */
export function sectionAt(y: number, layouts: readonly SectionLayout[], current: number): number {
  let candidate = current;
  layouts.forEach((layout, i) => {
    if (y >= layout.offset) candidate = i;
  });
  return candidate;
}

/** A jump stops this many points past the section's start, so tracking then keeps it highlighted. */
export const JUMP_OVERSHOOT = 6;
