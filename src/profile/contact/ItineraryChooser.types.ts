import type { Host } from '../../host/host';

/** The chooser's visibility belongs to the screen that shows it; the chooser hides itself through `setVisible`. */
export type ItineraryChooserProps = { host: Host; visible: boolean; setVisible: (visible: boolean) => void };
