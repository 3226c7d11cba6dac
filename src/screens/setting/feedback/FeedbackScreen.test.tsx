/*
 * Takes the feedback and contact forms through writing, confirming and sending, with navigation,
 * the signed-in user and the posting module mocked. The store is real, so the messages shown to
 * the user are read from its snackbar slice. The sending tests cover success, failure followed by
 * a second try, and a build with no endpoint; the writing tests cover when Confirm is enabled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '../../../store/testing/testStore';
import { ContactScreen, FeedbackScreen } from './FeedbackScreen';
import { feedbackEndpoint, postFeedback } from './postFeedback';

const mockNavigation = { goBack: jest.fn() };
jest.mock('../../../app/navigation', () => ({ useAppNavigation: () => mockNavigation }));
/**
 * Read at each useAuth call, but the form takes its first address only once, so a test must set
 * this before rendering.
 */
let mockUser: { uid: string; email: string | null } | null = null;
jest.mock('../../../services/auth', () => ({ useAuth: () => ({ currentUser: mockUser }) }));
jest.mock('./postFeedback', () => ({ feedbackEndpoint: jest.fn(), postFeedback: jest.fn() }));

const endpoint = feedbackEndpoint as jest.Mock;
const post = postFeedback as jest.Mock;
const ENDPOINT = 'https://forms.quillory.test/feedback';

/**
 * Gives back the store, so that a test can read the snackbar the form shows.
 */
async function renderForm(element = <FeedbackScreen />) {
  const store = makeTestStore();
  await render(<Provider store={store}>{element}</Provider>);
  return store;
}

/**
 * A control without an accessibility state counts as enabled.
 */
const isDisabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

/**
 * Reaches the confirming step only if the text enables Confirm, since pressing a disabled button
 * does nothing.
 */
async function writeAndConfirm(content: string) {
  await fireEvent.changeText(screen.getByTestId('feedback-content'), content);
  await fireEvent.press(screen.getByTestId('feedback-confirm'));
}

// clearAllMocks forgets the calls but keeps implementations, so the endpoint is set again here;
// otherwise the null from the test without an endpoint would carry over to later ones.
beforeEach(() => {
  jest.clearAllMocks();
  mockUser = null;
  endpoint.mockReturnValue(ENDPOINT);
});

describe('sending feedback', () => {
  it('thanks the user and goes back only once the endpoint took the form', async () => {
    // Will hold the resolver of the post, so the test can look at the screen while the form is
    // still on its way.
    let arrive: (sent: boolean) => void = () => {};
    post.mockImplementation(() => new Promise<boolean>((resolve) => (arrive = resolve)));
    const store = await renderForm();
    await writeAndConfirm('  a b&c=d  ');
    // The children are compared directly so that the spaces at both ends count: the message must
    // not be trimmed.
    expect(screen.getByTestId('feedback-preview-content').props.children).toBe('  a b&c=d  ');

    await fireEvent.press(screen.getByTestId('feedback-send'));
    // A second press while the first is on its way sends nothing more.
    await fireEvent.press(screen.getByTestId('feedback-send'));
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][0]).toBe(ENDPOINT);
    // With nobody signed in, both the address and the uid are sent as empty strings.
    expect(post.mock.calls[0][1]).toMatchObject({ content: '  a b&c=d  ', email: '', uid: '', os: 'android' });
    expect(store.getState().snackbar.visible).toBe(false);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();

    // Only now does the post report success; the checks just above prove that neither the thanks
    // nor going back came earlier.
    await act(async () => arrive(true));
    expect(store.getState().snackbar).toMatchObject({ visible: true, icon: 'heart' });
    expect(store.getState().snackbar.message).toMatch(/^Thank you 😸\nThank you for your opinions/);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the texts on the confirming step when the post fails, so it can be sent again', async () => {
    // The first post fails and the second succeeds, so the same mounted form is sent twice.
    post.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    mockUser = { uid: 'uid-1', email: 'me@quillory.test' };
    const store = await renderForm(<ContactScreen />);
    await writeAndConfirm('my question');

    await fireEvent.press(screen.getByTestId('feedback-send'));
    expect(store.getState().snackbar).toMatchObject({
      visible: true,
      icon: 'exclamation-circle',
      message: 'Your message could not be sent. Please try again.',
    });
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('feedback-preview-email')).toHaveTextContent('me@quillory.test');
    expect(screen.getByTestId('feedback-preview-content')).toHaveTextContent('my question');

    await fireEvent.press(screen.getByTestId('feedback-send'));
    expect(post).toHaveBeenCalledTimes(2);
    // The second call carries the same texts with nothing typed again, so the draft outlived the
    // failure.
    expect(post.mock.calls[1][1]).toMatchObject({ content: 'my question', email: 'me@quillory.test', uid: 'uid-1' });
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('says so on the confirming step of a build without an endpoint, and sends nothing', async () => {
    endpoint.mockReturnValue(null);
    await renderForm();
    await writeAndConfirm('hello');
    expect(screen.getByTestId('feedback-unavailable')).toHaveTextContent('Sending is not available in this version of the app.');
    expect(isDisabled('feedback-send')).toBe(true);
    // Pressed although disabled, to prove that no post goes out.
    await fireEvent.press(screen.getByTestId('feedback-send'));
    expect(post).not.toHaveBeenCalled();
  });
});

describe('writing', () => {
  it('confirms only with a message, and Back keeps both texts', async () => {
    await renderForm();
    expect(screen.queryByTestId('feedback-email')).toBeNull();
    expect(isDisabled('feedback-confirm')).toBe(true);
    // A single space is enough to confirm, as the content is not trimmed before the check.
    await writeAndConfirm(' ');
    await fireEvent.press(screen.getByTestId('feedback-rewrite'));
    expect(screen.getByTestId('feedback-content').props.value).toBe(' ');
    expect(isDisabled('feedback-confirm')).toBe(false);
  });

  it('starts the contact form empty for a private-relay account, until a valid address is typed', async () => {
    // A relay address is not offered as a reply address, so the field starts empty although the
    // account has an email.
    mockUser = { uid: 'uid-2', email: 'abc@privaterelay.appleid.com' };
    await renderForm(<ContactScreen />);
    const email = screen.getByTestId('feedback-email');
    expect(email.props.value).toBe('');
    await fireEvent.changeText(screen.getByTestId('feedback-content'), 'hi');
    // A message alone does not enable Confirm in the contact form; the address must be there and
    // valid too, so 'me@' still leaves it disabled.
    expect(isDisabled('feedback-confirm')).toBe(true);
    await fireEvent.changeText(email, 'me@');
    expect(isDisabled('feedback-confirm')).toBe(true);
    await fireEvent.changeText(email, 'me@quillory.test');
    expect(isDisabled('feedback-confirm')).toBe(false);
  });
});
