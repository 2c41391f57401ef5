/** @jest-environment node */
const { RuleTester } = require('eslint');

const rule = require('./theme-tokens');

const tester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});

const colour = (value) => ({ messageId: 'colour', data: { value } });
const fontSize = (value) => ({ messageId: 'fontSize', data: { value } });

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
    // The palette feeds the theme only.
    {
      code: "import { Colors } from '../../components/Colors';",
      errors: [{ messageId: 'palette' }],
    },
  ],
});
