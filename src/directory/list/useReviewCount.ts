import { useAppSelector } from '../../core/hooks';
import { selectReviewCount } from '../../core/reviewSelectors';

/** The number of public reviews of one host, for its card; 0 for a host without any. */
export function useReviewCount(hostId: number): number {
  return useAppSelector((state) => selectReviewCount(state, hostId));
}
