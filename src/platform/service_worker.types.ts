/** Lets the web app start without a network from its second visit on; elsewhere nothing. */
export type RegisterServiceWorker = () => void;
