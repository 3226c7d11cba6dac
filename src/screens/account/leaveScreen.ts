import type { AppNavigation } from '../../app/navigation';

/**
 * Back to where the user came from; a screen opened by its address has nothing behind it, so the
 * user lands on Home instead of staying on a form that is done.
 */
export function leaveScreen(navigation: Pick<AppNavigation, 'canGoBack' | 'goBack' | 'reset'>): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.reset('Home');
}
