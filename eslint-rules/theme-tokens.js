// Colours, text sizes and gaps come from the theme's roles and scales, so that every appearance
// (light, dark, more contrast) and every size setting reaches every screen. A colour written
// where it is used stays the same in the dark; a raw size escapes the type scale, and a raw
// padding or margin drifts off the spacing scale one screen at a time.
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
// What stands in for a template literal's `${…}` parts: a few hex digits keep `#${hex}` and
// `rgba(0, 0, 0, ${alpha})` looking like the colours they make.
const PLACEHOLDER = 'fff';

const nameOf = (key) =>
  key?.type === 'Identifier' ? key.name : key?.type === 'Literal' ? String(key.value) : '';
const isColourKey = (name) => /colou?r$/i.test(name);
const isSpacingKey = (name) => /^(padding|margin)([A-Z]\w*)?$|^(gap|rowGap|columnGap)$/.test(name);

function colourIn(value, colourKey) {
  if (typeof value !== 'string') return false;
  return COLOUR_FUNCTION.test(value) || (colourKey && NAMED.has(value.trim().toLowerCase()));
}

// A template that makes its text (`#${id}`) is a colour only where a colour goes, or where it
// calls a colour function itself.
function madeColourIn(value, colourKey) {
  return (colourKey || /^\s*(rgba?|hsla?)\(/i.test(value)) && COLOUR_FUNCTION.test(value);
}

/**
 * The values an expression can take that are written in place: the literal itself, either
 * branch of a condition, either side of `??`, `||` and `&&`, and a template literal's text.
 */
function writtenValues(node) {
  if (!node) return [];
  switch (node.type) {
    case 'Literal':
      return [{ node, value: node.value }];
    case 'TemplateLiteral':
      return [
        {
          node,
          value: node.quasis.map((q) => q.value.cooked).join(PLACEHOLDER),
          made: node.expressions.length > 0,
        },
      ];
    case 'ConditionalExpression':
      return [...writtenValues(node.consequent), ...writtenValues(node.alternate)];
    case 'LogicalExpression':
      return [...writtenValues(node.left), ...writtenValues(node.right)];
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
    case 'TSNonNullExpression':
      return writtenValues(node.expression);
    default:
      return [];
  }
}

const isMathBound = (callee) =>
  callee?.type === 'MemberExpression' &&
  callee.object.type === 'Identifier' &&
  callee.object.name === 'Math' &&
  ['max', 'min'].includes(nameOf(callee.property));

// A length in a text: a number that is not a share (`50%`) and not zero.
const hasLength = (text) =>
  [...text.matchAll(/(\d*\.?\d+)(%?)/g)].some(
    ([, digits, share]) => !share && Number(digits) !== 0,
  );

/**
 * The lengths written in place in a padding, margin or gap: a number, either branch of a
 * condition, either side of `??`, `||` and `&&`, a term of a sum or difference (`insets.top + 24`),
 * an argument of `Math.max`/`Math.min`, and a text with a length in it (`'20px'`, `` `${x}px 8px` ``).
 * A factor (`ARROW_SIZE / 2`, `space.sm * 2`) is no length, and 0 (none at all) is on every
 * scale, as is a share of the parent (`'5%'`).
 */
function writtenLengths(node) {
  if (!node) return [];
  switch (node.type) {
    case 'Literal':
      if (typeof node.value === 'number') return node.value !== 0 ? [node] : [];
      return typeof node.value === 'string' && hasLength(node.value) ? [node] : [];
    case 'UnaryExpression':
      return (node.operator === '-' || node.operator === '+') &&
        writtenLengths(node.argument).length > 0
        ? [node]
        : [];
    case 'TemplateLiteral':
      return node.quasis.some((q) => hasLength(q.value.cooked)) ? [node] : [];
    case 'ConditionalExpression':
      return [...writtenLengths(node.consequent), ...writtenLengths(node.alternate)];
    case 'LogicalExpression':
      return [...writtenLengths(node.left), ...writtenLengths(node.right)];
    case 'BinaryExpression':
      return node.operator === '+' || node.operator === '-'
        ? [...writtenLengths(node.left), ...writtenLengths(node.right)]
        : [];
    case 'CallExpression':
      return isMathBound(node.callee) ? node.arguments.flatMap(writtenLengths) : [];
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
    case 'TSNonNullExpression':
      return writtenLengths(node.expression);
    default:
      return [];
  }
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'colours, text sizes and gaps come from the theme' },
    schema: [],
    messages: {
      colour: "Colour '{{value}}' written in place: use a role of useTheme()/themedStyles.",
      fontSize: 'Raw font size {{value}}: use a size of the type scale (theme.type).',
      spacing: 'Raw {{key}} {{value}}: use a step of the spacing scale (theme.space).',
      palette: 'The palette feeds the theme only: read colours by role through useTheme().',
    },
  },
  create(context) {
    const check = (name, expression) => {
      if (isSpacingKey(name)) {
        for (const node of writtenLengths(expression)) {
          const value = context.sourceCode.getText(node);
          context.report({ node, messageId: 'spacing', data: { key: name, value } });
        }
        return;
      }
      const colourKey = isColourKey(name);
      for (const { node, value, made } of writtenValues(expression)) {
        if (name === 'fontSize' && typeof value === 'number') {
          context.report({ node, messageId: 'fontSize', data: { value } });
        } else if (made ? madeColourIn(value, colourKey) : colourIn(value, colourKey)) {
          const shown = made ? context.sourceCode.getText(node) : value;
          context.report({ node, messageId: 'colour', data: { value: shown } });
        }
      }
    };
    return {
      ImportDeclaration(node) {
        if (PALETTE.test(String(node.source.value))) {
          context.report({ node, messageId: 'palette' });
        }
      },
      Property(node) {
        check(nameOf(node.key), node.value);
      },
      JSXAttribute(node) {
        if (node.name.type !== 'JSXIdentifier') return;
        const value =
          node.value?.type === 'JSXExpressionContainer' ? node.value.expression : node.value;
        check(node.name.name, value);
      },
    };
  },
};
