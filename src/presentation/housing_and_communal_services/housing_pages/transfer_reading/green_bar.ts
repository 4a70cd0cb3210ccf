/** The green of the bars that add or save addresses, beside the accent of those that send. */
export const GREEN_BAR = '#43a047';
