// What other features draw of the member's own area: the stay reminders and the stay button.
export { ReminderCards } from './stays/ReminderCards';
export { StayButton } from './stays/StayButton';
