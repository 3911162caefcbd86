import type { Navigator } from '../../navigation/page-stack';
import { PlaceholderPage } from '../placeholder/PlaceholderPage';

/** "Katalog Reward": the reward catalog as a page above the dashboard. */
export function openRewardCatalog(navigator: Navigator): void {
  void navigator.push(<PlaceholderPage title="Katalog Reward" />);
}
