export type StayReminder = {
  hostId: number;
  /** Local date of the night, "yyyy-MM-dd": with the host, it names the reminder. */
  date: string;
  at: Date;
  title: string;
  body: string;
};

/** The phones' review reminders, or none where the card stands in for them (the web). */
export type StayReminders = {
  /** Whether the screens show due reminders as cards. */
  cards: boolean;
  /** Schedules the reminder, asking for leave to notify the first time; false when refused or failed. */
  schedule(reminder: StayReminder): Promise<boolean>;
  /**
   * Withdraws the reminders of these hosts (reviewed, or closed), or every stay reminder: the
   * scheduled ones, and those already shown among the system's notifications.
   */
  cancelFor(hostIds: ReadonlySet<number> | 'all'): Promise<void>;
  /** Calls `open` with the host id of every reminder the member taps, including the one that started the app. */
  listen(open: (hostId: number) => void): () => void;
};
