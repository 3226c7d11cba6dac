/*
 * Checks that default habits share no nested objects and that given fields win over the defaults.
 */
import { defaultHabit } from './defaultHabit';

describe('the default habit', () => {
  it('is a fresh record at each call: a change to one habit reaches no other', () => {
    const first = defaultHabit();
    first.logs[20240305] = { runningDays: 1, text: '', isFailed: false };
    first.notifications.push({ id: 'n', time: '09:00' });
    // Spreading the JSON record alone would share `logs` and `notifications`, and the edits above
    // would show up here.
    expect(defaultHabit()).toMatchObject({ logs: {}, notifications: [], order: 99, enableNotification: true });
  });

  it('lays the given fields over the defaults', () => {
    expect(defaultHabit({ id: '7', title: 'Read' })).toMatchObject({ id: '7', title: 'Read', color: '#5AAFE2', uid: '' });
  });
});
