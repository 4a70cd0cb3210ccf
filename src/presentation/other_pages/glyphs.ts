// Standard icon names the viewer pages draw, from Material Design Icons.
export {
  mdiPhone as Icons_call,
  mdiChevronLeft as Icons_chevron_left,
  mdiChevronRight as Icons_chevron_right,
  mdiAlertCircleOutline as Icons_error_outline,
  mdiFullscreen as Icons_fullscreen,
  mdiFullscreenExit as Icons_fullscreen_exit,
} from '@mdi/js';
