// What the host profile shows of the festive events: their tab and their rows in the information tab.
export { festiveEvents, type EventRow } from './eventRows';
export { HostEventsTab } from './HostEventsTab';
