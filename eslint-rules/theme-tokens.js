// Colours and text sizes come from the theme's roles and scale, so that every appearance
// (light, dark, more contrast) and every size setting reaches every screen. A colour written
// where it is used stays the same in the dark; a raw size escapes the type scale.
const COLOUR_FUNCTION = /^\s*(#[0-9a-f]{3,8}|(rgba?|hsla?)\(.*\))\s*$/i;
// `transparent` is no colour of any appearance and stays allowed.
const NAMED = new Set([
  'white',
  'black',
  'red',
  'orange',
  'green',
  'blue',
  'gray',
  'grey',
  'silver',
  'yellow',
  'purple',
  'pink',
  'brown',
  'darkgray',
  'lightgray',
]);
const PALETTE = /(^|\/)Colors$/;

const nameOf = (key) =>
  key?.type === 'Identifier' ? key.name : key?.type === 'Literal' ? String(key.value) : '';
const isColourKey = (name) => /colou?r$/i.test(name);

function colourIn(value, colourKey) {
  if (typeof value !== 'string') return false;
  return COLOUR_FUNCTION.test(value) || (colourKey && NAMED.has(value.trim().toLowerCase()));
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'colours and text sizes come from the theme' },
    schema: [],
    messages: {
      colour: "Colour '{{value}}' written in place: use a role of useTheme()/themedStyles.",
      fontSize: 'Raw font size {{value}}: use a size of the type scale (theme.type).',
      palette: 'The palette feeds the theme only: read colours by role through useTheme().',
    },
  },
  create(context) {
    return {
      ImportDeclaration(node) {
        if (PALETTE.test(String(node.source.value))) {
          context.report({ node, messageId: 'palette' });
        }
      },
      Property(node) {
        const name = nameOf(node.key);
        const { value } = node;
        if (value.type !== 'Literal') return;
        if (name === 'fontSize' && typeof value.value === 'number') {
          context.report({ node: value, messageId: 'fontSize', data: { value: value.value } });
        } else if (colourIn(value.value, isColourKey(name))) {
          context.report({ node: value, messageId: 'colour', data: { value: value.value } });
        }
      },
      JSXAttribute(node) {
        const name = nameOf(
          node.name.type === 'JSXIdentifier' ? { type: 'Identifier', name: node.name.name } : null,
        );
        let value = node.value;
        if (value?.type === 'JSXExpressionContainer') value = value.expression;
        if (value?.type !== 'Literal') return;
        if (colourIn(value.value, isColourKey(name))) {
          context.report({ node: value, messageId: 'colour', data: { value: value.value } });
        }
      },
    };
  },
};
