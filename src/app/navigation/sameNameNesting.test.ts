/* eslint-disable no-console -- the console is what this filter stands in front of */
import { allowSameNameNesting } from './sameNameNesting';

it('drops only the warning about same-named nested screens, and only once installed', () => {
  // The spy must be in place before the filter is installed: the filter keeps the console.warn it
  // finds then and passes other warnings on to it.
  const seen = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const sameName =
    'Found screens with the same name nested inside one another. Check:\n\nHome, Home > Home';
  console.warn(sameName);
  expect(seen).toHaveBeenCalledTimes(1);

  allowSameNameNesting();
  allowSameNameNesting();
  console.warn(sameName);
  console.warn('Non-serializable values were found in the navigation state.', { at: 'x' });
  // One call from before installation plus the unrelated warning make two; the repeated same-name
  // warning adds none.
  expect(seen).toHaveBeenCalledTimes(2);
  expect(seen).toHaveBeenLastCalledWith(
    'Non-serializable values were found in the navigation state.',
    {
      at: 'x',
    },
  );
  seen.mockRestore();
});
