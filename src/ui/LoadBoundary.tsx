import { Component, type ReactNode } from 'react';

import { isLoadFailure } from './loadOnDemand';

type Props = {
  children: ReactNode;
  /** What stands in for a piece whose script did not come; `retry` draws it again, which fetches again. */
  failed: (retry: () => void) => ReactNode;
  onFailure?: () => void;
};

/** Catches a script fetched on demand that did not come; any other error goes on up. */
export class LoadBoundary extends Component<Props, { error: unknown }> {
  state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    if (!isLoadFailure(error)) return;
    // Drawn again (a new try, or a new boundary), the piece fetches again.
    error.renew();
    this.props.onFailure?.();
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!isLoadFailure(error)) throw error;
    return this.props.failed(() => this.setState({ error: undefined }));
  }
}
