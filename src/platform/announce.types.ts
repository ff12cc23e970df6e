/** Says a message through the screen reader, after what it is saying now. */
export type Announce = (message: string) => void;
