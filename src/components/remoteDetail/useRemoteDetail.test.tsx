/*
 * Runs the detail hook, its state views and its header title in one small screen, with a request
 * whose answers each case settles by hand. A case calls `mount`, which renders the screen and
 * hands back its controls; it checks what shows at first, settles the newest request with `arrive`
 * or `fail`, and checks again. The cases stand in a table of named functions, run one by one at
 * the end. Several open the same key 7 and expect the row first, so each relies on starting with
 * no detail kept from an earlier case.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import type { MemberRouteParamList } from '../../app/navigation/routes';
import {
  defineReader,
  field,
  recordIn,
  ServiceError,
  type ServiceRecord,
  type ServiceResult,
} from '../../service';
import { answerLater } from '../../test/deferred';
import { holdMemberSession } from '../../test/memberSession';
import { renderScreen } from '../../test/renderScreen';
import {
  DetailPicture,
  DetailStates,
  noteOpenedRow,
  pickDetailPhoto,
  useDetailTitle,
  useRemoteDetail,
} from './index';

// One small detail screen, driven through a real stack, for every rule of the detail pattern.

type Params = Pick<MemberRouteParamList, 'ProductDetail' | 'Notification'>;
/**
 * One reader serves the noted row and the answer alike, so both reach the screen in the same
 * shape.
 */
const shownFields = defineReader({
  id: field.key,
  code: field.key,
  name: field.text,
  photo: field.picture,
});

function TestDetail({
  route,
  navigation,
  request,
  keyField,
}: NativeStackScreenProps<Params, 'ProductDetail'> & {
  request: (key: string) => Promise<ServiceResult>;
  keyField?: 'id' | 'code';
}) {
  useDetailTitle(navigation, route.params.title);
  // The answer read as the service's detail operations read theirs.
  const readAnswer = recordIn(shownFields, keyField);
  const remote = useRemoteDetail({
    recordKey: route.params.id,
    // Reading is chained to the request, so whatever `readAnswer` makes of an empty answer reaches
    // the hook as the outcome of that request.
    request: (key) => request(key).then(readAnswer),
    read: shownFields.read,
  });
  // The name comes from `record`, while the picture is chosen from `detail` and `item` separately:
  // a detail can replace the name and still leave the row's picture standing.
  const { record, detail, item } = remote;
  return (
    <DetailStates detail={remote} notFoundText="Бичлэг олдсонгүй" navigation={navigation}>
      <View>
        <DetailPicture uri={pickDetailPhoto(detail?.photo, item.photo)} height={200} />
        <Text testID="name">{record.name}</Text>
      </View>
    </DetailStates>
  );
}

/** A screen pushed over the detail, which stays mounted beneath it. */
function Pushed(): React.JSX.Element {
  return <View />;
}

/**
 * Opens the detail of `item` as a list row would, with its key in the route; `byAddress`
 * opens it as an address does, by the key alone.
 */
async function mount(
  item: ServiceRecord,
  opts: { title?: string; keyField?: 'id' | 'code'; byAddress?: boolean } = {},
) {
  // Only the row's key falls back to `id` here; `TestDetail` gets `opts.keyField` as it was given,
  // undefined included.
  const keyField = opts.keyField ?? 'id';
  const key = field.key(item[keyField]);
  // Noted before the render, so that the first render can already show the row. By address nothing
  // is noted, and the hook has only the key to go on.
  if (!opts.byAddress) noteOpenedRow('ProductDetail', key, shownFields.read(item));
  const request = jest.fn<Promise<ServiceResult>, [string]>();
  const answers = answerLater<ServiceResult>(request);
  // Made once per mount, outside any render, so the component keeps its identity and the stack
  // does not remount the screen when it renders again.
  const Detail = (props: NativeStackScreenProps<Params, 'ProductDetail'>) => (
    <TestDetail {...props} request={request} keyField={opts.keyField} />
  );
  const view = await renderScreen([
    { name: 'ProductDetail', component: Detail, initialParams: { id: key, title: opts.title } },
    { name: 'Notification', component: Pushed },
  ]);
  return {
    view,
    request,
    nav: view.navigation,
    // Settles the latest request, which after a retry is the second one. The async `act` lets the
    // promise chain and the state updates finish before the case looks at the screen.
    arrive: async (data: unknown) => act(async () => answers.at(-1)!.resolve({ data })),
    // The default is a plain `Error`, not a `ServiceError`: a failure that says nothing about
    // whether the record exists.
    fail: async (error: Error = new Error('offline')) =>
      act(async () => answers.at(-1)!.reject(error)),
  };
}

const shownName = () => screen.getByTestId('name').props.children;
const spinnerShown = () => screen.queryByTestId('list-loading') !== null;
/**
 * The second argument is what sets this apart from the 'timeout' error used below: that one leads
 * to the failure view with its retry, this one to the not-found view.
 */
const notFound = new ServiceError('"[404] Олдсонгүй"', 'notFound');
const pictureSource = () => screen.getByTestId('detail-picture').props.source;
const defaultPicture = require('../../assets/images/default.png');

type Situation = [string, () => Promise<void>];

const situations: Situation[] = [
  [
    'the row record shows at once and the detail record replaces it when it arrives',
    async () => {
      const { request, arrive } = await mount({
        id: 7,
        name: 'row',
        photo: 'https://p.test/row.jpg',
      });
      // The numeric id 7 has become the string '7' through `field.key`, the form in which the
      // route carries it too.
      expect(request).toHaveBeenCalledWith('7');
      expect(shownName()).toBe('row');
      expect(pictureSource()).toEqual({ uri: 'https://p.test/row.jpg' });
      await arrive({ id: 7, name: 'full', photo: 'https://p.test/full.jpg' });
      expect(shownName()).toBe('full');
      expect(pictureSource()).toEqual({ uri: 'https://p.test/full.jpg' });
    },
  ],
  [
    'a detail record without photo keeps the row record picture',
    async () => {
      const { arrive } = await mount({ id: 7, name: 'row', photo: 'https://p.test/row.jpg' });
      // `pickDetailPhoto` falls back with `??`, which would keep an empty string and end in the
      // default picture. The row's picture stays only because the reader does not pass '' on as a
      // photo.
      await arrive({ id: 7, name: 'full', photo: '' });
      expect(shownName()).toBe('full');
      expect(pictureSource()).toEqual({ uri: 'https://p.test/row.jpg' });
    },
  ],
  [
    'no photo anywhere: the default picture',
    async () => {
      const { arrive } = await mount({ id: 7, name: 'row' });
      expect(pictureSource()).toEqual(defaultPicture);
      await arrive({ id: 7, name: 'full' });
      expect(pictureSource()).toEqual(defaultPicture);
    },
  ],
  [
    'opened again, the detail last received shows at once, and is asked for all the same',
    async () => {
      const first = await mount({ id: 7, name: 'row' });
      await first.arrive({ id: 7, name: 'full' });
      // Closing the screen ends the state its hook held, so the 'full' seen next must come from
      // what was kept outside it. It also wins over the row that the second `mount` notes again.
      first.view.unmount();
      const again = await mount({ id: 7, name: 'row' });
      expect(shownName()).toBe('full');
      expect(again.request).toHaveBeenCalledWith('7');
      await again.fail();
      expect(shownName()).toBe('full');
      again.view.unmount();
      // Another record opens on its own row, not on the first one's detail.
      await mount({ id: 8, name: 'other row' });
      expect(shownName()).toBe('other row');
    },
  ],
  [
    'a failed request leaves the row record on screen',
    async () => {
      const { fail } = await mount({ id: 7, name: 'row' });
      await fail();
      expect(shownName()).toBe('row');
    },
  ],
  [
    'opened by its key alone: the spinner, then the failure state; a retry asks again',
    async () => {
      const { request, fail, arrive } = await mount({ id: 7 }, { byAddress: true });
      expect(spinnerShown()).toBe(true);
      expect(screen.queryByTestId('name')).toBeNull();
      // With no row to fall back on, the failure takes the whole screen, whereas the case above
      // keeps its row through one.
      await fail(new ServiceError('offline', 'timeout'));
      expect(spinnerShown()).toBe(false);
      expect(screen.getByText('Мэдээллийг ачаалж чадсангүй')).toBeTruthy();
      expect(screen.queryByTestId('detail-picture')).toBeNull();
      fireEvent.press(screen.getByTestId('load-retry'));
      expect(request).toHaveBeenCalledTimes(2);
      // Pressing retry goes back to the spinner, and `arrive` then answers the second request, not
      // the one that failed.
      expect(spinnerShown()).toBe(true);
      await arrive({ id: 7, name: 'full' });
      expect(shownName()).toBe('full');
    },
  ],
  [
    'opened from a row that holds nothing but its key: the spinner, as opened by its address',
    async () => {
      // Unlike the case by address, a row is noted here, but with an empty name and no photo it
      // does not count as a record to show.
      const { arrive } = await mount({ id: 7, name: '' });
      expect(spinnerShown()).toBe(true);
      expect(screen.queryByTestId('name')).toBeNull();
      await arrive({ id: 7, name: 'full' });
      expect(shownName()).toBe('full');
    },
  ],
  [
    'a record the service does not know: "not found" in place of the fields',
    async () => {
      // The first two answers are rejections; the other four are successful results with no record
      // in them, and must end in the same view. Where a row named 'row' was on screen, it has to
      // go.
      const answers: [ServiceRecord, (m: Awaited<ReturnType<typeof mount>>) => Promise<void>][] = [
        [{ id: 7 }, (m) => m.fail(notFound)],
        // Opened from a row: the row's record is not shown as if it still existed.
        [{ id: 7, name: 'row' }, (m) => m.fail(notFound)],
        [{ id: 7 }, (m) => m.arrive(null)],
        [{ id: 7, name: 'row' }, (m) => m.arrive([])],
        // A record that holds nothing, or nothing but the key asked for, is no record.
        [{ id: 7, name: 'row' }, (m) => m.arrive({})],
        [{ id: 7 }, (m) => m.arrive({ id: 7 })],
      ];
      for (const [item, answer] of answers) {
        const mounted = await mount(item);
        await answer(mounted);
        expect(screen.getByText('Бичлэг олдсонгүй')).toBeTruthy();
        expect(screen.queryByTestId('name')).toBeNull();
        expect(screen.queryByTestId('detail-picture')).toBeNull();
        mounted.view.unmount();
      }
    },
  ],
  [
    'loads once: a return to the screen asks nothing more; the key can be `code`',
    async () => {
      // `id` and `code` differ here, so a request for 'QX-1' proves that the key was taken from
      // `code`.
      const { request, nav, arrive } = await mount(
        { id: 7, code: 'QX-1', name: 'row' },
        { keyField: 'code' },
      );
      await arrive({ id: 7, code: 'QX-1', name: 'full' });
      // The detail stays mounted under the pushed screen. A hook that loaded on every focus would
      // ask again on the way back and bring the count to 2.
      await act(async () => nav.navigate('Notification'));
      await act(async () => nav.goBack());
      expect(request).toHaveBeenCalledTimes(1);
      expect(request).toHaveBeenCalledWith('QX-1');
      expect(shownName()).toBe('full');
    },
  ],
  [
    'the header title comes from `title`, else "Дэлгэрэнгүй"',
    async () => {
      const titled = await mount({ id: 1, name: 'row' }, { title: 'Урамшуулал' });
      // Read from the navigator's own options, so this covers the title that `useDetailTitle` set,
      // not just the route parameter.
      expect(titled.nav.getCurrentOptions()).toMatchObject({ title: 'Урамшуулал' });
      titled.view.unmount();
      const plain = await mount({ id: 1, name: 'row' });
      expect(plain.nav.getCurrentOptions()).toMatchObject({ title: 'Дэлгэрэнгүй' });
    },
  ],
  [
    'an answer after the screen closed is dropped without a warning',
    async () => {
      const { view, arrive } = await mount({ id: 7, name: 'row' });
      // The spies go in after the mount, so they watch just the unmount and the late answer.
      const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
      const warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
      view.unmount();
      await arrive({ id: 7, name: 'full' });
      expect(errors).not.toHaveBeenCalled();
      expect(warnings).not.toHaveBeenCalled();
      errors.mockRestore();
      warnings.mockRestore();
    },
  ],
];

holdMemberSession();

describe('the detail pattern', () => {
  it.each(situations)('%s', async (_name, run) => {
    await run();
  });
});
