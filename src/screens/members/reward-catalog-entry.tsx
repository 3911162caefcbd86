import type { Navigator } from '../../navigation/page-stack';
import { RewardCatalogScreen } from '../rewards/RewardCatalogScreen';

/** "Katalog Reward": the reward catalog as a page above the dashboard. */
export function openRewardCatalog(navigator: Navigator): void {
  void navigator.push(<RewardCatalogScreen />);
}
