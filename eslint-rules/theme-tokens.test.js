/** @jest-environment node */
const { RuleTester } = require('eslint');

const rule = require('./theme-tokens');

const tester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});

const colour = (value) => ({ messageId: 'colour', data: { value } });
const fontSize = (value) => ({ messageId: 'fontSize', data: { value } });
const spacing = (key, value) => ({ messageId: 'spacing', data: { key, value } });

tester.run('theme/tokens', rule, {
  valid: [
    // Roles and the scale, read from the theme.
    'const s = { color: t.colors.text, fontSize: t.type.body };',
    'const s = { backgroundColor: active ? t.colors.primary : t.colors.surface };',
    'const s = { color: t.colors.link ?? t.colors.text };',
    '<Icon color={focused ? colors.primary : colors.textMuted} />',
    // No colour of any appearance.
    "const s = { backgroundColor: 'transparent' };",
    // A word that names a colour is only a colour where a colour goes.
    "const item = { title: 'orange', label: cond ? 'white' : 'black' };",
    // Texts made with a template are not colours because they start with a hash.
    'const key = { id: `#${index}`, anchor: `#${slug}-top` };',
    'const s = { width: `${percent}%` };',
    // Sizes other than the font's are not on the type scale.
    'const s = { lineHeight: 20, fontWeight: big ? "700" : "400" };',
    // Gaps from the spacing scale, plain, in a condition, in a sum with a measured inset.
    'const s = StyleSheet.create({ row: { padding: t.space.md, marginTop: t.space.sm } });',
    'const s = { paddingHorizontal: wide ? space.xl : space.lg, gap: space.xs };',
    '<View style={{ paddingTop: insets.top + space.xl, marginBottom: -space.hairline }} />',
    'const s = { paddingTop: Math.max(insets.top, space.sm) };',
    // A factor is no length; none at all and a share of the parent are on every scale.
    'const s = { marginTop: -ARROW_SIZE / 2, padding: space.gutter / 2, margin: space.sm * 2 };',
    "const s = { marginBottom: 0, margin: '0', paddingLeft: '5%', marginHorizontal: 'auto' };",
    // Sizes of the layout are not gaps.
    'const s = { width: 36, height: 10, borderRadius: 8, top: 12, letterSpacing: 6 };',
    'const row = { gap: large ? { height: space.gutter } : { width: space.gutter } };',
  ],
  invalid: [
    { code: "const s = { color: '#EE2E24' };", errors: [colour('#EE2E24')] },
    {
      code: "const s = { shadowColor: 'rgba(0, 0, 0, 0.4)' };",
      errors: [colour('rgba(0, 0, 0, 0.4)')],
    },
    { code: "const s = { color: 'white' };", errors: [colour('white')] },
    { code: '<Icon color="#fff" />', errors: [colour('#fff')] },
    { code: "<Icon color={'black'} />", errors: [colour('black')] },
    { code: 'const s = { fontSize: 14 };', errors: [fontSize(14)] },
    // What slipped through: colours and sizes inside a condition, either branch.
    {
      code: "const s = { color: active ? '#fff' : t.colors.text };",
      errors: [colour('#fff')],
    },
    {
      code: "const s = { backgroundColor: pressed ? 'grey' : 'white' };",
      errors: [colour('grey'), colour('white')],
    },
    { code: "const s = { color: custom ?? '#333333' };", errors: [colour('#333333')] },
    { code: "<Icon color={focused ? colors.primary : 'gray'} />", errors: [colour('gray')] },
    { code: 'const s = { fontSize: large ? 22 : t.type.body };', errors: [fontSize(22)] },
    // ...and colours made with a template literal.
    { code: 'const s = { color: `#ffffff` };', errors: [colour('#ffffff')] },
    {
      code: 'const s = { backgroundColor: `rgba(0, 0, 0, ${alpha})` };',
      errors: [colour('`rgba(0, 0, 0, ${alpha})`')],
    },
    { code: 'const s = { borderColor: `#${hex}` };', errors: [colour('`#${hex}`')] },
    {
      code: 'const tint = { overlay: `rgba(255, 255, 255, ${level / 10})` };',
      errors: [colour('`rgba(255, 255, 255, ${level / 10})`')],
    },
    {
      code: '<View style={{ color: dim ? `hsl(0, 0%, ${l}%)` : t.colors.text }} />',
      errors: [colour('`hsl(0, 0%, ${l}%)`')],
    },
    // Raw paddings, margins and gaps, in a style sheet and inline.
    {
      code: 'const s = StyleSheet.create({ card: { margin: 10, paddingHorizontal: 14 } });',
      errors: [spacing('margin', '10'), spacing('paddingHorizontal', '14')],
    },
    {
      code: 'const s = themedStyles((t) => ({ row: { marginTop: t.space.sm, paddingBottom: 5 } }));',
      errors: [spacing('paddingBottom', '5')],
    },
    {
      code: '<View style={{ marginLeft: 8, gap: 4, rowGap: 2, columnGap: 6 }} />',
      errors: [
        spacing('marginLeft', '8'),
        spacing('gap', '4'),
        spacing('rowGap', '2'),
        spacing('columnGap', '6'),
      ],
    },
    {
      code: '<View style={[styles.row, { paddingVertical: 12 }]} />',
      errors: [spacing('paddingVertical', '12')],
    },
    { code: "const s = { 'marginTop': -4 };", errors: [spacing('marginTop', '-4')] },
    // ...in a condition, a sum with a measured inset, a bound, and texts the browser reads.
    {
      code: 'const s = { paddingTop: large ? 24 : t.space.lg, margin: custom ?? 6 };',
      errors: [spacing('paddingTop', '24'), spacing('margin', '6')],
    },
    {
      code: '<ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 24 }} />',
      errors: [spacing('paddingBottom', '24')],
    },
    {
      code: 'const s = { paddingTop: Math.max(insets.top, 8) };',
      errors: [spacing('paddingTop', '8')],
    },
    { code: "const s = { padding: '20px' };", errors: [spacing('padding', "'20px'")] },
    {
      code: 'const s = { margin: `0 ${side}px 8px` };',
      errors: [spacing('margin', '`0 ${side}px 8px`')],
    },
    // The palette feeds the theme only.
    {
      code: "import { Colors } from '../../components/Colors';",
      errors: [{ messageId: 'palette' }],
    },
  ],
});
