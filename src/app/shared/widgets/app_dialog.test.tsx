/*
 * Exercises app dialogs from the caller's side: a host is rendered, showAppDialog puts content
 * into it, and the promise it returned is watched while the dialog is closed in different ways.
 * Closing has two stages that the tests check apart: the promise settles as soon as pending
 * callbacks run, while the content leaves the screen only after the exit time. Jest's timers are
 * advanced by hand to step through entrance and exit, and flush lets promise callbacks run in
 * between. The host has to be rendered before a dialog is opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { AccessibilityInfo, Text, View, type ViewInstance } from 'react-native';

import { darkTheme, lightTheme, type Theme } from '@/app/shared/theme/app_theme';
import {
  DIALOG_BARRIER_COLOR,
  DIALOG_ENTER_MS,
  DIALOG_EXIT_MS,
  DialogBackground,
  DialogHost,
  openAppDialogCount,
  showAppDialog,
  useDialogClose,
  type AppDialogOptions,
} from './app_dialog';
import { setUpDialogSuite } from '@test/app_dialog_test_utils';
import { renderInApp } from '@test/widget_test_app';
import { CustomConfirmDialogWidget } from './custom_confirm_dialog_widget';
import { DialogCloseButton } from './app_dialog_parts';
import { REMINDER_BELL_LABEL, REMINDER_TIME_MESSAGE } from '@/app/shared/texts/reminder_texts';
import { CLOSE_LABEL, OOPS_TITLE, TRY_AGAIN_LABEL } from '@/app/shared/texts/common_texts';
import { GENERIC_MESSAGE } from '@/app/shared/texts/error_texts';

function renderHost(theme: Theme = lightTheme) {
  return renderInApp(<DialogHost />, { theme });
}

/** Shows a dialog and tracks whether its promise has settled. */
function open(content: React.ReactNode, options?: AppDialogOptions) {
  // An object rather than a plain boolean, because the flag changes after open has returned and
  // the caller must see the new value.
  const state = { settled: false };
  act(() => {
    void showAppDialog(content, options).then(() => {
      state.settled = true;
    });
  });
  return state;
}

// The dialog is modal: for screen readers the barrier beside it is hidden, as is the app.
const barrier = () => screen.getByTestId('app-dialog-barrier', { includeHiddenElements: true });

/**
 * Awaiting an empty async act lets promise callbacks that are already due run, along with the
 * renders they cause. It advances no timers, so a dialog that is closing is still on screen
 * afterwards.
 */
async function flush() {
  await act(async () => {});
}

/**
 * The literals here have to equal OOPS_TITLE, TRY_AGAIN_LABEL and REMINDER_TIME_MESSAGE where
 * tests look the dialog up by those constants.
 */
const failure = (
  <CustomConfirmDialogWidget
    title="Ops!"
    message={REMINDER_TIME_MESSAGE}
    secondText=""
    buttonText="Tentar novamente"
  />
);

const back = setUpDialogSuite();

describe('showAppDialog', () => {
  test.each([
    ['the barrier', () => fireEvent.press(barrier())],
    ['the close icon', () => fireEvent.press(screen.getByLabelText(CLOSE_LABEL))],
    ['the button', () => fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN_LABEL }))],
    [
      'the system back',
      () => {
        // act does not hand back its callback's value, so the result of pressBack is carried out
        // through this variable.
        let taken = false;
        act(() => {
          taken = back.pressBack();
        });
        expect(taken).toBe(true);
      },
    ],
  ])('closing by %s settles the promise and takes the dialog away', async (_way, closeIt) => {
    renderHost();
    const dialog = open(failure);
    act(() => jest.advanceTimersByTime(DIALOG_ENTER_MS));
    expect(screen.getByText(OOPS_TITLE)).toBeOnTheScreen();

    // Open for as long as the user likes: nothing settles on its own.
    act(() => jest.advanceTimersByTime(60_000));
    await flush();
    expect(dialog.settled).toBe(false);

    closeIt();
    await flush();
    expect(dialog.settled).toBe(true);
    // The count drops at the close itself, before the exit time has been advanced; the content is
    // checked for only after that.
    expect(openAppDialogCount()).toBe(0);

    // The extra 50 ms put the clock past the end of the exit rather than exactly on it.
    act(() => jest.advanceTimersByTime(DIALOG_EXIT_MS + 50));
    expect(screen.queryByText(OOPS_TITLE)).toBeNull();
    expect(screen.queryByTestId('app-dialog-barrier', { includeHiddenElements: true })).toBeNull();
  });

  test('a dialog closed before its entrance ends still settles and goes away', async () => {
    renderHost();
    const dialog = open(failure);
    // No timer has been advanced since the dialog opened, so this tap lands while the entrance is
    // still running.
    fireEvent.press(barrier());
    await flush();
    expect(dialog.settled).toBe(true);
    // The sum is long enough even if the exit waits for the whole entrance to finish first.
    act(() => jest.advanceTimersByTime(DIALOG_ENTER_MS + DIALOG_EXIT_MS));
    expect(screen.queryByText(OOPS_TITLE)).toBeNull();
  });

  test('the barrier is 54 % black over the whole app', () => {
    renderHost();
    open(failure);
    // Absolute position with all four edges at 0 makes the barrier fill its parent whatever the
    // screen size.
    expect(barrier()).toHaveStyle({
      backgroundColor: DIALOG_BARRIER_COLOR,
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
    });
    expect(DIALOG_BARRIER_COLOR).toBe('rgba(0, 0, 0, 0.54)');
  });

  test.each([
    ['light', lightTheme, '#FFFFFF'],
    ['dark', darkTheme, '#2D2E30'],
  ])('the dialog takes the %s dialog shape: radius 15, no shadow', (_name, theme, background) => {
    renderHost(theme);
    open(failure);
    const surface = screen.getByTestId('app-dialog');
    expect(surface).toHaveStyle({ borderRadius: 15, backgroundColor: background });
    expect(surface).not.toHaveStyle({ elevation: 1 });
  });

  test('a barrier that does not dismiss keeps the dialog open', async () => {
    renderHost();
    const dialog = open(failure, { barrierDismissible: false });
    fireEvent.press(barrier());
    await flush();
    expect(dialog.settled).toBe(false);
    expect(screen.getByText(OOPS_TITLE)).toBeOnTheScreen();
  });

  test('the system back closes only the newest dialog, and is left alone when none is open', async () => {
    renderHost();
    // False means that no dialog took the press, which leaves it to whatever else handles back.
    expect(back.pressBack()).toBe(false);

    const first = open(<Text>primeiro</Text>);
    const second = open(<Text>segundo</Text>);
    act(() => {
      back.pressBack();
    });
    await flush();
    // Both flags are compared together, so closing the older dialog, or both at once, fails here
    // as well.
    expect([first.settled, second.settled]).toEqual([false, true]);
    act(() => jest.advanceTimersByTime(DIALOG_EXIT_MS + 50));
    expect(screen.getByText('primeiro')).toBeOnTheScreen();
    expect(screen.queryByText('segundo')).toBeNull();

    act(() => {
      back.pressBack();
    });
    await flush();
    expect(first.settled).toBe(true);
    act(() => jest.advanceTimersByTime(DIALOG_EXIT_MS + 50));
    // With both dialogs gone the press is refused again, so a closed dialog must not go on taking
    // it.
    expect(back.pressBack()).toBe(false);
  });

  test('content closes its own dialog through useDialogClose', async () => {
    // The hook needs a component rendered inside the dialog, which is why the content is a
    // component and not a bare element.
    function Custom() {
      const close = useDialogClose();
      return (
        <Text accessibilityRole="button" onPress={close}>
          pronto
        </Text>
      );
    }
    renderHost();
    const dialog = open(<Custom />);
    fireEvent.press(screen.getByText('pronto'));
    await flush();
    expect(dialog.settled).toBe(true);
  });

  test('a closed dialog no longer takes taps while it fades out', async () => {
    const onPress = jest.fn();
    renderHost();
    open(
      <Text accessibilityRole="button" onPress={onPress}>
        toque
      </Text>,
    );
    fireEvent.press(barrier());
    await flush();
    // The exit time has not been advanced, so the closed dialog's layer is still mounted and its
    // pointerEvents can be read.
    expect(screen.getByTestId('app-dialog-layer')).toHaveProp('pointerEvents', 'none');
  });

  test('dialogs still open when the host goes away are settled', async () => {
    const view = renderHost();
    const dialog = open(failure);
    // Unmounting the host stands in for the ways a user can close a dialog; without settling here,
    // a caller awaiting the dialog would wait forever.
    view.unmount();
    await flush();
    expect(dialog.settled).toBe(true);
    expect(openAppDialogCount()).toBe(0);
  });
});

describe('CustomConfirmDialogWidget', () => {
  test.each([
    ['light', lightTheme, lightTheme.colors.text],
    ['dark', darkTheme, '#FFFFFF'],
  ])('title, message and button in the %s theme', (_name, theme, textColor) => {
    renderHost(theme);
    open(failure);
    expect(screen.getByText(OOPS_TITLE)).toHaveStyle({ textAlign: 'center', color: textColor });
    const message = screen.getByTestId('dialog-message');
    // One text with its line break: two centred lines.
    expect(message.props.children).toBe(
      REMINDER_TIME_MESSAGE,
    );
    expect(message).toHaveStyle({ textAlign: 'center', color: textColor });
    expect(screen.getByText(TRY_AGAIN_LABEL)).toHaveStyle({ color: theme.colors.primaryText });
    expect(screen.getByRole('button', { name: CLOSE_LABEL })).toBeOnTheScreen();
  });

  test('the second text follows the message without a separator', () => {
    renderHost();
    open(<CustomConfirmDialogWidget title="Ops!" message="Sem conexão." secondText="Tente de novo." buttonText="OK" />);
    // The two texts are joined as they are, so any space between the sentences has to come from
    // the caller.
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('Sem conexão.Tente de novo.');
  });

  test('with an empty second text the body is the message alone', () => {
    renderHost();
    open(<CustomConfirmDialogWidget title="Ops!" message="Erro genérico" secondText="" buttonText="OK" />);
    expect(screen.getByTestId('dialog-message')).toHaveTextContent(GENERIC_MESSAGE, { exact: true });
  });

  test('its button only closes it: the waiting caller goes on just as after a barrier tap', async () => {
    renderHost();
    const order: string[] = [];
    act(() => {
      void showAppDialog(failure).then(() => order.push('settled'));
    });
    fireEvent.press(screen.getByText(TRY_AGAIN_LABEL));
    // Promise callbacks run only after the current synchronous code, so this entry comes first
    // even though the press has already closed the dialog.
    order.push('pressed');
    await flush();
    expect(order).toEqual(['pressed', 'settled']);
  });
});

describe('screen reader focus on devices', () => {
  test('goes to the title once the dialog stands still, and back to the opener when it closes', async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    const opener = createRef<ViewInstance>();
    // The host is a sibling of the background, not its child: hiding the background from screen
    // readers must leave the dialog within reach.
    renderInApp(
      <>
        <DialogBackground>
          <View ref={opener} accessible accessibilityLabel="Lembrete da partida" />
        </DialogBackground>
        <DialogHost />
      </>,
    );
    // Entrances of earlier tests' dialogs may still end in this one.
    act(() => jest.runOnlyPendingTimers());
    // Clears calls recorded so far, so that the counts below cover this dialog alone.
    focus.mockClear();
    open(failure, { opener });
    // While it is open the app behind is out of a screen reader's reach.
    expect(screen.queryByLabelText(REMINDER_BELL_LABEL)).toBeNull();
    // Focus must not move while the entrance is running; the single call is expected once
    // DIALOG_ENTER_MS has passed.
    expect(focus).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(DIALOG_ENTER_MS));
    expect(focus).toHaveBeenCalledTimes(1);
    // The cast exposes the props of the element given focus, so the test can tell that it is the
    // title by its header role.
    const [target, event] = focus.mock.calls[0] as unknown as [{ props: { accessibilityRole?: string } }, string];
    expect(event).toBe('focus');
    expect(target.props.accessibilityRole).toBe('header');

    fireEvent.press(screen.getByLabelText(CLOSE_LABEL));
    await flush();
    expect(focus).toHaveBeenCalledTimes(2);
    // The second call has to name the very element behind the opener ref, not just one with the
    // same label.
    expect(focus).toHaveBeenLastCalledWith(opener.current, 'focus');
    expect(screen.getByLabelText(REMINDER_BELL_LABEL)).toBeOnTheScreen();
  });

  test('a dialog without a title starts at its close button', () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    renderHost();
    act(() => jest.runOnlyPendingTimers());
    focus.mockClear();
    // Nothing in this content has the header role, so the close button is the element expected to
    // receive focus.
    open(
      <View>
        <DialogCloseButton onPress={() => undefined} />
        <Text>Assistir no</Text>
      </View>,
    );
    act(() => jest.advanceTimersByTime(DIALOG_ENTER_MS));
    expect(focus).toHaveBeenCalledTimes(1);
    const [target] = focus.mock.calls[0] as unknown as [{ props: { accessibilityLabel?: string } }];
    expect(target.props.accessibilityLabel).toBe(CLOSE_LABEL);
  });
});
