// Every control a member can press or type into must say what it is to a
// screen reader: a role and a label on pressables, a label on text inputs.
const PRESSABLES = new Set([
  'Pressable',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
]);
const INPUTS = new Set(['TextInput']);

function hasAttribute(node, names) {
  return node.attributes.some(
    (attr) =>
      attr.type === 'JSXSpreadAttribute' ||
      (attr.type === 'JSXAttribute' && names.includes(attr.name.name)),
  );
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'controls carry an accessibility role and label' },
    schema: [],
    messages: {
      role: '{{name}} needs accessibilityRole (or role) so screen readers announce it.',
      label: '{{name}} needs accessibilityLabel (or aria-label) so screen readers can name it.',
    },
  },
  create(context) {
    return {
      JSXOpeningElement(node) {
        if (node.name.type !== 'JSXIdentifier') return;
        const name = node.name.name;
        if (PRESSABLES.has(name)) {
          if (!hasAttribute(node, ['accessibilityRole', 'role'])) {
            context.report({ node, messageId: 'role', data: { name } });
          }
          if (!hasAttribute(node, ['accessibilityLabel', 'aria-label', 'aria-labelledby'])) {
            context.report({ node, messageId: 'label', data: { name } });
          }
        } else if (INPUTS.has(name)) {
          if (!hasAttribute(node, ['accessibilityLabel', 'aria-label', 'aria-labelledby'])) {
            context.report({ node, messageId: 'label', data: { name } });
          }
        }
      },
    };
  },
};
