/*
 * Lists four heading and paragraph pairs, in the order of one array, inside the shared text page,
 * which supplies the app bar and scrolling.
 */
import { S } from '../../../ui';
import { StaticDescriptionPage } from './static-description-page';

/** What the rings and the three daily values mean. */
export function DailyExcerciseDataDesc() {
  const s = S.current;
  const sections: [string, string][] = [
    [s.health_active_tricycle, s.daily_three_circle_reached_tips],
    [s.health_daily_steps, s.health_daily_steps_desc],
    [s.health_daily_calorie, s.health_daily_calorie_desc],
    [s.health_daily_duration, s.health_daily_duration_desc],
  ];
  // The first section sits 16 pixels below the top and the later ones 34 apart. Index keys suffice
  // because the list's order is fixed, and `pre-line` keeps the line breaks inside the translated
  // texts.
  return (
    <StaticDescriptionPage title={s.health_activity_data} testId="daily-exercise-description">
      {sections.map(([heading, paragraph], i) => (
        <section key={i} style={{ marginTop: i === 0 ? 16 : 34 }}>
          <h3 style={{ margin: 0, fontSize: 15, fontWeight: 500 }}>{heading}</h3>
          <p
            style={{
              margin: '10px 0 0',
              fontSize: 14,
              opacity: 0.6,
              lineHeight: 1.8,
              whiteSpace: 'pre-line',
            }}
          >
            {paragraph}
          </p>
        </section>
      ))}
    </StaticDescriptionPage>
  );
}
