// Standard icon names of the design, drawn from Material Design Icons.
export { mdiArrowLeft as Icons_arrow_back, mdiChevronRight as Icons_arrow_forward_ios } from '@mdi/js';
