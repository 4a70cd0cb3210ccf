// Standard icon names of the design, drawn from Material Design Icons.
export {
  mdiChevronRight as Icons_arrow_forward_ios,
  mdiChevronLeft as Icons_arrow_back_ios,
  mdiStar as Icons_star,
  mdiClose as Icons_close,
  mdiCamera as Icons_camera_alt,
  mdiImage as Icons_image,
  mdiOpenInNew as Icons_open_in_new,
} from '@mdi/js';
