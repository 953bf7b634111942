/*
 * Checks the exported icon set by rendering its components and reading the props of the elements
 * they produce. The icons are split into three colour groups, two listed by hand and the third
 * being whatever is left over, and each group has its own parametrised test. The draw helper
 * renders one icon and returns its drawing surface with its painted shapes, which the colour tests
 * compare. Further tests cover gradient ids, default sizes, presses and view boxes.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg, { Circle, ClipPath, Defs, Ellipse, LinearGradient, Path, Polygon, Rect } from '../svg';
import type { ReactTestInstance } from 'react-test-renderer';

import * as Icons from './index';
import type { IconProps } from './base';

/**
 * The prefix filter drops the other runtime exports of the index, such as getFileIconView, which
 * are not icon components.
 */
const all = Object.entries(Icons).filter(([name]) => name.startsWith('Svg')) as [string, ComponentType<IconProps>][];

/**
 * Icons listed here must leave fill undefined on every painted shape when no fillColor is given.
 * One shape with a colour of its own fails the test.
 */
const CALLER_COLOUR = [
  'SvgBackComponent',
  'SvgRightArrowComponent',
  'SvgCloseComponent',
  'SvgSelectIconComponent',
  'SvgCopy',
  'SvgShareComponent',
  'SvgInfoIcon',
  'SvgGeoComponent',
  'SvgGeoRefreshComponent',
  'SvgPswVisibleComponent',
  'SvgPswDisVisibleComponent',
  'SvgCloseEyeComponent',
  'SvgPhone',
  'SvgFocusIcon',
  'SvgUnFocusIcon',
  'SvgFavouredComponent',
  'SvgFavouriteComponent',
  'SvgFavouritedComponent',
  'SvgFavourComponent',
  'SvgMenuHomeComponent',
  'SvgMenuMsgComponent',
  'SvgMenuFavourComponent',
  'SvgMenuPersonComponent',
  'SvgMenuCateComponent',
  'SvgContactIssueYesComponent',
  'SvgContactIssueNoComponent',
];
/**
 * Maps each icon to the exact default it paints with. The comparison is on strings, so the
 * spelling counts: '#999' and '#999999' are different here.
 */
const CALLER_COLOUR_WITH_DEFAULT: Record<string, string> = {
  SvgSearchComponent: '#999',
  SvgClearIcon: '#ccc',
  SvgRadio: '#ccc',
  SvgInfoIconSolid: '#dd342d',
  SvgMoreIconWidthRoundBorder: '#d54e47',
  SvgMoreIcon: '#333',
  SvgSortIcon: '#fff',
  SvgPlayIconCircle: '#ccc',
  SvgPauseIconCircle: '#ccc',
  SvgPhoneRoundIcon: '#dd342d',
  SvgQrCodeScanIcon: '#333',
  SvgQrCodeScanAreaIcon: '#fff',
  SvgPhotoGalleryIcon: '#fff',
  SvgUpArrow: '#dd342d',
  SvgDownArrow: '#30C121',
  SvgRightArrow: '#999999',
  SvgPhoneIcon: '#dd342d',
};
/**
 * Everything not listed above, 112 - 26 - 17 = 69 icons. A new icon lands here by default and must
 * then ignore the caller's colours, or be added to one of the tables.
 */
const FIXED = all.map(([name]) => name).filter((n) => !CALLER_COLOUR.includes(n) && !(n in CALLER_COLOUR_WITH_DEFAULT));

/**
 * Matched by identity against element types, so these must be the same components the icons
 * import. A drawing that uses another kind of shape needs it added here, or its colours go
 * unchecked.
 */
const SHAPES: unknown[] = [Path, Circle, Ellipse, Rect, Polygon];

/**
 * Climbs from the parent to the root, so a shape nested at any depth inside a definition is found.
 */
function inDefinitions(node: ReactTestInstance): boolean {
  for (let up = node.parent; up; up = up.parent) if (up.type === ClipPath || up.type === Defs) return true;
  return false;
}

/** The painted shapes of a drawing: not definitions or clip outlines, not the unfilled frame. */
function paintedShapes(root: ReactTestInstance): ReactTestInstance[] {
  return root
    .findAll((n) => SHAPES.includes(n.type), { deep: true })
    .filter((n) => !inDefinitions(n) && n.props.fill !== 'none');
}

function draw(Icon: ComponentType<IconProps>, props: IconProps) {
  const { UNSAFE_root } = render(<Icon {...props} />);
  // findByType throws unless there is exactly one match, so this also requires each icon to render
  // a single drawing.
  const surface = UNSAFE_root.findByType(Svg);
  return { surface, shapes: paintedShapes(UNSAFE_root), root: UNSAFE_root };
}

// The counts catch an icon that was added or dropped unnoticed. The loop catches a misspelt table
// entry, which would otherwise push the real icon into the fixed group.
test('the set holds exactly the 112 icons, and the colour tables cover them', () => {
  expect(all).toHaveLength(112);
  expect(CALLER_COLOUR).toHaveLength(26);
  expect(Object.keys(CALLER_COLOUR_WITH_DEFAULT)).toHaveLength(17);
  for (const name of [...CALLER_COLOUR, ...Object.keys(CALLER_COLOUR_WITH_DEFAULT)]) expect(Icons).toHaveProperty(name);
});

test.each(all)("%s draws at the caller's size in its own view box", (_name, Icon) => {
  const { surface, shapes } = draw(Icon, { style: { width: 24, height: 24 } });
  expect(surface.props.style).toEqual({ width: 24, height: 24 });
  expect(surface.props.viewBox).toMatch(/^0 0 \d+(\.\d+)? \d+(\.\d+)?$/);
  // The colour tests compare lists and would pass on an empty one, so this is the check that
  // demands something painted.
  expect(shapes.length).toBeGreaterThan(0);
  // our own colour property never reaches the drawing surface
  expect(surface.props.fillColor).toBeUndefined();
});

// With both props given, fillColor wins on the shapes. With fill alone, the shapes stay unset and
// the surface carries the colour for them to inherit.
test.each(CALLER_COLOUR)('%s paints every shape in fillColor, else leaves them to the inherited fill', (name) => {
  const Icon = (Icons as unknown as Record<string, ComponentType<IconProps>>)[name]!;
  const coloured = draw(Icon, { fill: '#333', fillColor: '#fff' });
  expect(coloured.shapes.map((s) => s.props.fill)).toEqual(coloured.shapes.map(() => '#fff'));
  const inherited = draw(Icon, { fill: '#333' });
  expect(inherited.shapes.every((s) => s.props.fill === undefined)).toBe(true);
  expect(inherited.surface.props.fill).toBe('#333');
});

// The last case shows the difference from the first group: fill on its own does not replace the
// default.
test.each(Object.entries(CALLER_COLOUR_WITH_DEFAULT))('%s paints in fillColor, else in %s', (name, fallback) => {
  const Icon = (Icons as unknown as Record<string, ComponentType<IconProps>>)[name]!;
  for (const [props, expected] of [
    [{ fillColor: '#123456' }, '#123456'],
    [{ fillColor: '' }, fallback],
    [{ fill: '#123456' }, fallback],
  ] as [IconProps, string][]) {
    const { shapes } = draw(Icon, props);
    expect(shapes.map((s) => s.props.fill)).toEqual(shapes.map(() => expected));
  }
});

// An undefined fill would also fail here, because such a shape would inherit the caller's fill
// from the surface.
test.each(FIXED)('%s keeps its own colours whatever the caller passes', (name) => {
  const Icon = (Icons as unknown as Record<string, ComponentType<IconProps>>)[name]!;
  const { shapes } = draw(Icon, { fill: '#123456', fillColor: '#123456' });
  for (const shape of shapes) {
    expect(shape.props.fill).toBeDefined();
    expect(shape.props.fill).not.toBe('#123456');
  }
});

// The first and third drawings are the same icon, so ids that differ only from icon to icon would
// not pass. They have to differ between instances.
test('two drawings of icons that define the same gradient names each paint with their own', () => {
  const { UNSAFE_root } = render(
    <>
      <Icons.SvgBoxFavouerComponent />
      <Icons.SvgBoxHistoryComponent />
      <Icons.SvgBoxFavouerComponent />
    </>,
  );
  const drawings = UNSAFE_root.findAllByType(Svg);
  // Shared by all three drawings on purpose, so an id repeated in a later drawing is caught.
  const seen = new Set<string>();
  for (const drawing of drawings) {
    const ids = drawing.findAllByType(LinearGradient).map((g) => g.props.id as string);
    for (const id of ids) {
      expect(seen.has(id)).toBe(false);
      seen.add(id);
    }
    // Extracts the id from a reference, so 'url(#x)' gives 'x'. Plain colours do not match, yield
    // undefined and are filtered out.
    const references = paintedShapes(drawing)
      .map((s) => /^url\(#(.+)\)$/.exec(String(s.props.fill))?.[1])
      .filter(Boolean);
    expect(references.length).toBeGreaterThan(0);
    for (const ref of references) expect(ids).toContain(ref);
  }
});

test('the player buttons are 200 square unless the caller sizes them', () => {
  expect(draw(Icons.SvgPlayIconCircle, {}).surface.props).toMatchObject({ width: 200, height: 200 });
  expect(draw(Icons.SvgPauseIconCircle, { width: 24, height: 24 }).surface.props).toMatchObject({
    width: 24,
    height: 24,
  });
});

// Calls the handler straight from the surface's props, so it proves the prop is passed on, not
// that a touch would hit the shape.
test('a press handler reaches the drawing itself', () => {
  const onPress = jest.fn();
  draw(Icons.SvgInfoIconSolid, { onPress }).surface.props.onPress();
  expect(onPress).toHaveBeenCalledTimes(1);
});

test.each([
  ['SvgWordIconComponent', '0 0 200 200'],
  ['SvgUploadDocComponent', '0 0 168.46 200'],
  ['SvgCloseEyeComponent', '0 0 199.98 100.01'],
  ['SvgHomeQydpIcon', '0 0 166.12 150.68'],
  ['SvgPWTZIconComponent', '0 0 258 258'],
])('%s has the view box %s', (name, viewBox) => {
  const Icon = (Icons as unknown as Record<string, ComponentType<IconProps>>)[name]!;
  expect(draw(Icon, {}).surface.props.viewBox).toBe(viewBox);
});

test('the registration entry for deposits ends its gradient in a darker red', () => {
  // Keeps component elements only. Host elements have a string type and could carry the same
  // stopColor, which would count a stop twice.
  const stops = (Icon: ComponentType<IconProps>) =>
    render(<Icon />)
      .UNSAFE_root.findAll((n) => n.props.stopColor !== undefined && typeof n.type !== 'string')
      .map((n) => n.props.stopColor);
  expect(stops(Icons.SvgOrderPendMarginComponent)).toContain('#d3342d');
  // An exact match on order and number: the same pair of colours three times over.
  expect(stops(Icons.SvgApplyingComponent)).toEqual(['#ff5f2a', '#dd342d', '#ff5f2a', '#dd342d', '#ff5f2a', '#dd342d']);
});
