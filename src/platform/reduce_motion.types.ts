/** Whether the system asks for less motion, following the setting while the caller is mounted. */
export type UseReduceMotion = () => boolean;
