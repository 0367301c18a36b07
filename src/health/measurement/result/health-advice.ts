/*
 * Sorts a heart rate and an oxygen value into three bands each and uses them as indexes into the
 * translated texts.
 */
import { S } from '../../../ui';

/**
 * An array index: 0 for low, 1 for the middle, 2 for high.
 */
type Band = 0 | 1 | 2;

/**
 * Both limits belong to the middle: 59 gives 0, 60 and 100 give 1, 101 gives 2.
 */
const heartBand = (heart: number): Band => (heart < 60 ? 0 : heart <= 100 ? 1 : 2);
/**
 * Here 89 gives 0, 90 and 94 give 1, and 95 gives 2.
 */
const bloodBand = (blood: number): Band => (blood < 90 ? 0 : blood <= 94 ? 1 : 2);

/** The advice under a plain result: heart-rate text, SpO2 text and a recommendation from both. */
export function healthAdviceText(heart: number, blood: number): string {
  const t = S.current;
  const h = heartBand(heart);
  const b = bloodBand(blood);
  const heartText = [
    t.health_phone_low_heart_rate_advice,
    t.health_phone_normal_heart_rate_advice,
    t.health_phone_high_heart_rate_advice,
  ][h];
  const bloodText = [
    t.health_phone_low_oxygen_advice,
    t.health_phone_mid_oxygen_advice,
    t.health_phone_high_oxygen_advice,
  ][b];
  // Rows follow the heart band and columns the oxygen band, so 72 and 97 pick [1][2], the healthy
  // lifestyle text.
  const recommendation = [
    [t.health_phone_rest_high_altitude, t.health_phone_rest_monitor, t.health_phone_diet_monitor],
    [
      t.health_phone_altitude_monitor,
      t.health_phone_exercise_ventilation,
      t.health_phone_healthy_lifestyle,
    ],
    [
      t.health_phone_monitor_high_altitude,
      t.health_phone_non_exercise_tachy,
      t.health_phone_non_exercise_tachy,
    ],
  ][h][b];
  return `${heartText}\n${bloodText}\n${recommendation}`;
}
