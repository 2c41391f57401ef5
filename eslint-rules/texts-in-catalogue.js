// Every text the member reads or hears lives in the catalogue (src/texts/), so that the words
// of a screen can be read, checked and one day translated in one place. A Mongolian word
// written anywhere else in the app's source is a text that escaped it: a string, a piece of a
// template literal, JSX text, and a JSX attribute's value alike, wherever it stands (a branch
// of a condition, an argument, a default). Tests and their helpers write the texts they
// expect as they are, which is what makes them check the catalogue rather than restate it.
const CYRILLIC = /[\u0400-\u04FF]/;

const ALLOWED = [/(^|[\\/])src[\\/]texts[\\/]/, /(^|[\\/])src[\\/]test[\\/]/, /\.test\.[jt]sx?$/];

/** A short piece of the text for the message, on one line. */
function excerpt(text) {
  const line = text.replace(/\s+/g, ' ').trim();
  return line.length > 40 ? `${line.slice(0, 40)}…` : line;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Mongolian texts come from the catalogue in src/texts/' },
    schema: [],
    messages: {
      inPlace:
        "Text '{{text}}' written in place: add it to src/texts/mn.ts and read it from `texts`.",
    },
  },
  create(context) {
    if (ALLOWED.some((pattern) => pattern.test(context.filename))) return {};
    const report = (node, text) => {
      if (CYRILLIC.test(text))
        context.report({ node, messageId: 'inPlace', data: { text: excerpt(text) } });
    };
    return {
      Literal(node) {
        if (typeof node.value === 'string') report(node, node.value);
      },
      TemplateLiteral(node) {
        report(node, node.quasis.map((q) => q.value.cooked ?? q.value.raw).join('${…}'));
      },
      JSXText(node) {
        report(node, node.value);
      },
    };
  },
};
