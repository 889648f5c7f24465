// The period records that the shared state holds after a sign-in.

/** One obligation period of a period list. */
export interface Triennium {
  anno_inizio: number;
  anno_fine: number;
  label: string;
}

/** A period offered by the credit transfer. */
export interface MovingTimeSpanOption {
  value: number;
  label: string;
}
