// Glyphs of the charity pages (icon family + code point, or a standard icon name).
export {
  mdiCash as Charity_E80F,
  mdiFoodApple as Charity_E810,
  mdiTshirtCrew as Charity_E813,
  mdiTeddyBear as Charity_E814,
  mdiPackageVariant as Charity_E815,
  mdiClockOutline as Charity_E817,
  mdiCar as Charity_E816,
  mdiHandHeart as Charity_E80E,
  mdiCheckCircleOutline as Check_E800,
} from '@mdi/js';
export { Icons_arrow_forward_ios } from '../../base/icons/material';
