// Not built yet: calling a host, opening its link and handing its position to a navigation app.
import type { Host } from '../core/records';

export function callHost(_telephone: string): void {}

export function openLink(_link: string): void {}

export function openItinerary(_host: Host): void {}
