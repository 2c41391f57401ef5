/** @jest-environment node */
const { RuleTester } = require('eslint');

const rule = require('./accessible-controls');

const tester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});

const role = (name) => ({ messageId: 'role', data: { name } });
const label = (name) => ({ messageId: 'label', data: { name } });

tester.run('orvanta/accessible-controls', rule, {
  valid: [
    '<Pressable accessibilityRole="button" accessibilityLabel="Нэвтрэх" onPress={signIn} />',
    '<TouchableOpacity role="link" aria-label={name} />',
    '<Pressable role="button" aria-labelledby="title-1" />',
    '<TextInput accessibilityLabel="Утасны дугаар" />',
    '<TextInput aria-label={placeholder} />',
    // A spread may carry both; the shared control components pass them on that way.
    '<Pressable {...controlProps} />',
    // Not a control.
    '<View onTouchEnd={close} />',
    '<Text>Бүртгүүлэх</Text>',
    // A member of a namespace is not one of the named controls.
    '<Animated.View />',
  ],
  invalid: [
    { code: '<Pressable onPress={go} />', errors: [role('Pressable'), label('Pressable')] },
    {
      code: '<TouchableOpacity accessibilityLabel="Хаах" />',
      errors: [role('TouchableOpacity')],
    },
    {
      code: '<TouchableHighlight accessibilityRole="button" />',
      errors: [label('TouchableHighlight')],
    },
    {
      code: '<TouchableWithoutFeedback role="button"><View /></TouchableWithoutFeedback>',
      errors: [label('TouchableWithoutFeedback')],
    },
    // A placeholder is gone once the member types: it names nothing then.
    { code: '<TextInput placeholder="Нууц үг" />', errors: [label('TextInput')] },
  ],
});
