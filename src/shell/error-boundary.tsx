import { ScreenError, type ScreenErrorProps } from './screen-error';

/**
 * The layouts' error boundary. The router reads it from each layout as the layout is set up, so
 * it is only a stand-in: the error screen's own code (its styles and fixed colours) is set up
 * when a screen has failed, not at every start.
 */
export function ErrorBoundary(props: ScreenErrorProps) {
  return <ScreenError {...props} />;
}
