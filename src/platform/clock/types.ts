/** The current time, read each time it is needed (a drawn card judges its debt against it). */
export type Clock = () => Date;
