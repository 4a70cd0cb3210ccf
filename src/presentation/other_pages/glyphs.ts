// Standard icon names the viewer pages draw, from Material Design Icons.
export {
  mdiPhone as Icons_call,
  mdiChevronLeft as Icons_chevron_left,
  mdiChevronRight as Icons_chevron_right,
  mdiOpenInNew as Icons_open_in_new,
  mdiAlertCircleOutline as Icons_error_outline,
  mdiFullscreen as Icons_fullscreen,
  mdiFullscreenExit as Icons_fullscreen_exit,
} from '@mdi/js';
