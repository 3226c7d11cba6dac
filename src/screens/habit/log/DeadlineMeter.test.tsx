/*
 * Renders the meter in a test store, which it needs for the font setting, and checks the percent,
 * the fill and the two day labels. The dates are offsets from the real current day, because the
 * meter takes today from its own hook and not from a prop.
 */
import { render, screen } from '@testing-library/react-native';
import { addDays, format, subDays } from 'date-fns';
import { Provider } from 'react-redux';

import { toToken } from '../../../services/habits/dateToken';
import { DeadlineMeter } from './DeadlineMeter';
import { makeTestStore } from '../../../store/testing/testStore';

const today = new Date();

async function renderMeter(start: Date, deadline: Date) {
  const store = makeTestStore();
  await render(
    <Provider store={store}>
      <DeadlineMeter habitColor="#3FC57D" habitCreatedAt={toToken(start)} aspirationDeadlineAt={toToken(deadline)} />
    </Provider>,
  );
}

describe('DeadlineMeter', () => {
  it('fills the part of the time that has passed, with rounded right corners, between the two days', async () => {
    // 3 days passed and 7 to come make a span of 10, hence 30%.
    const start = subDays(today, 3);
    const deadline = addDays(today, 7);
    await renderMeter(start, deadline);
    expect(screen.getByTestId('deadline-meter-percent')).toHaveTextContent('30%');
    expect(screen.getByTestId('deadline-meter-fill')).toHaveStyle({ width: '30%', borderTopRightRadius: 15 });
    expect(screen.getByText(format(start, 'PP'))).toBeTruthy();
    expect(screen.getByText(format(deadline, 'PP'))).toBeTruthy();
  });

  it('reads 100% with square corners for a deadline on the start day', async () => {
    // Start and deadline on one day leave a span of zero days; the meter has to read full there,
    // not fail on the division.
    await renderMeter(today, today);
    expect(screen.getByTestId('deadline-meter-percent')).toHaveTextContent('100%');
    expect(screen.getByTestId('deadline-meter-fill')).not.toHaveStyle({ borderTopRightRadius: 15 });
  });
});
