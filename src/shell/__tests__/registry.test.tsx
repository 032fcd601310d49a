/*
 * Checks when registered controllers are created, shared and closed, first through the registry
 * alone and then through the real navigation operations over placeholder screens. `Probe`
 * subclasses append each init and close to the shared `events` array, so one assertion covers both
 * how often and in what order they happen. A screen obtains its controller while rendering, and
 * the stack changes made through `run` decide when that controller closes. The shared log and
 * counter start afresh for each test.
 */
import { StackActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { back, clearAndOpen, push, pushScreen, replaceScreen } from '@/shell/navigation';
import { navigationRef } from '@/shell/navigationRef';
import { find, isRegistered, put, remove, resetRegistry, useController } from '@/shell/registry';
import { RouteNames as Routes } from '@/shell/routeNames';
import { defineScreenObject } from '@/shell/screenObjects';
import { Text } from '@/utils/text/Text';

import { PlaceholderApp } from './placeholderRoutes';

let events: string[] = [];
/**
 * Counts instances across all probe classes, so the number in a label is the overall creation
 * order: a `FlowController` built after three other probes is `#4`.
 */
let made = 0;

/** Records its life in `events` as "<label>#<n> init" / "<label>#<n> close". */
class Probe {
  readonly label: string;
  constructor(label: string) {
    made += 1;
    this.label = `${label}#${made}`;
  }
  onInit() {
    events.push(`${this.label} init`);
  }
  onClose() {
    events.push(`${this.label} close`);
  }
}
/**
 * Empty subclasses are enough, because the registry looks controllers up by class.
 */
class FlowController extends Probe {}
class OtherController extends Probe {}
class LongLived extends Probe {}

type ProbeClass = new (label: string) => Probe;

/** A screen that works with the controller class it is given, as a feature screen would. */
function ControllerScreen({ Type }: { Type: ProbeClass }) {
  // The factory runs only when the class is not registered yet, so a label ending in `#1` on a
  // second screen proves it reused the first instance.
  const controller = useController(Type, () => new Type(Type.name));
  return <Text>{controller.label}</Text>;
}
const FirstStep = defineScreenObject('FirstStepScreen', ControllerScreen);
const SecondStep = defineScreenObject('SecondStepScreen', ControllerScreen);

/**
 * Wraps the operation in an async `act`, so the renders and effects it causes are flushed before
 * the next assertion. Its return value, such as the boolean from `back`, is dropped.
 */
async function run(operation: () => unknown): Promise<void> {
  await act(async () => {
    operation();
  });
}

async function renderApp(strict = false) {
  await render(
    strict ? (
      <StrictMode>
        <PlaceholderApp />
      </StrictMode>
    ) : (
      <PlaceholderApp />
    ),
  );
  // The splash placeholder shows its route name; waiting for it matters because navigation
  // operations do nothing until the container is ready.
  await screen.findByText(Routes.splashScreen);
}

beforeEach(() => {
  // Reset comes before the log is replaced, so any event it causes stays out of the new test's
  // `events`.
  resetRegistry();
  events = [];
  made = 0;
});

describe('registry', () => {
  it('keeps the first registration: a second put neither makes nor initialises', () => {
    const first = put(FlowController, () => new FlowController('flow'));
    const make = jest.fn(() => new FlowController('again'));
    expect(put(FlowController, make)).toBe(first);
    expect(make).not.toHaveBeenCalled();
    expect(find(FlowController)).toBe(first);
    expect(events).toEqual(['flow#1 init']);
  });

  it('finds only registered controllers and closes a removed one once', () => {
    expect(() => find(OtherController)).toThrow('OtherController');
    put(OtherController, () => new OtherController('other'));
    expect(remove(OtherController)).toBe(true);
    expect(remove(OtherController)).toBe(false);
    expect(isRegistered(OtherController)).toBe(false);
    expect(events).toEqual(['other#1 init', 'other#1 close']);
  });
});

describe('controllers owned by routes', () => {
  it.each([false, true])(
    'live while their route is on the stack, covered or not (StrictMode: %s)',
    async (strict) => {
      await renderApp(strict);
      await run(() => pushScreen(FirstStep, { Type: FlowController }));
      expect(screen.getByText('FlowController#1')).toBeTruthy();

      // Covers the controller's route; the first `back` removes only the cover, and the second
      // pops the owning route.
      await run(() => push(Routes.signInScreen));
      await run(back);
      expect(isRegistered(FlowController)).toBe(true);
      expect(events).toEqual(['FlowController#1 init']);

      await run(back);
      expect(isRegistered(FlowController)).toBe(false);
      expect(events).toEqual(['FlowController#1 init', 'FlowController#1 close']);
    },
  );

  it('are shared by the screens of one flow and go with the route that registered them', async () => {
    await renderApp();
    await run(() => pushScreen(FirstStep, { Type: FlowController }));
    await run(() => pushScreen(SecondStep, { Type: FlowController }));
    expect(screen.getByText('FlowController#1')).toBeTruthy();
    expect(made).toBe(1);

    // This pops `SecondStep`, which used the controller but did not register it, so it must
    // survive until `FirstStep` goes.
    await run(back);
    expect(isRegistered(FlowController)).toBe(true);
    await run(back);
    expect(events).toEqual(['FlowController#1 init', 'FlowController#1 close']);
  });

  it('are closed before a replacing screen is built, so it gets a fresh one', async () => {
    await renderApp();
    await run(() => pushScreen(FirstStep, { Type: FlowController }));
    // `replaceScreen` releases the top route before dispatching, hence close #1 comes ahead of
    // init #2 in the log.
    await run(() => replaceScreen(SecondStep, { Type: FlowController }));
    expect(screen.getByText('FlowController#2')).toBeTruthy();
    expect(events).toEqual([
      'FlowController#1 init',
      'FlowController#1 close',
      'FlowController#2 init',
    ]);
  });

  it('stay for the run once a later put asks for it as permanent', async () => {
    await renderApp();
    await run(() => pushScreen(FirstStep, { Type: FlowController }));
    const registered = find(FlowController);
    // The existing instance is returned and the new factory is not used; only its lifetime
    // changes, so the pop below leaves it registered.
    expect(put(FlowController, () => new FlowController('run-long'), { permanent: true })).toBe(
      registered,
    );
    await run(back);
    expect(isRegistered(FlowController)).toBe(true);
    expect(events).toEqual(['FlowController#1 init']);
  });

  it('follow a route that leaves the stack outside the operations (a swipe back)', async () => {
    await renderApp();
    await run(() => pushScreen(FirstStep, { Type: OtherController }));
    // Dispatching directly skips the release that `back` performs first, so the close has to come
    // from following the navigation state.
    await run(() => navigationRef.dispatch(StackActions.pop()));
    expect(isRegistered(OtherController)).toBe(false);
    expect(events).toEqual(['OtherController#1 init', 'OtherController#1 close']);
  });

  it('clear-and-open closes route controllers; permanent ones and ones from before any route stay', async () => {
    // Registered before anything is rendered, so no route can own it.
    put(LongLived, () => new LongLived('initial binding'));
    await renderApp();
    put(OtherController, () => new OtherController('permanent'), { permanent: true });
    // Registered from an event on the splash: the route on top owns it.
    put(Probe, () => new Probe('splash event'));
    await run(() => pushScreen(FirstStep, { Type: FlowController }));

    await run(() => clearAndOpen(Routes.signInScreen));
    expect(isRegistered(LongLived)).toBe(true);
    expect(isRegistered(OtherController)).toBe(true);
    expect(isRegistered(Probe)).toBe(false);
    expect(isRegistered(FlowController)).toBe(false);
    // Creation order gives the numbers: initial binding 1, permanent 2, splash event 3, flow 4.
    // The controller of the upper route closes before the splash's.
    expect(events.filter((event) => event.endsWith('close'))).toEqual([
      'FlowController#4 close',
      'splash event#3 close',
    ]);
  });
});
