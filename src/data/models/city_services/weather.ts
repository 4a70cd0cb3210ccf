/*
 * Flattens a weather answer into texts ready to show, a list of days and a list of currency rates.
 * Missing texts become "", while missing icons stay undefined so that the two cases can be told
 * apart.
 */
import { asMap, list, obj, str, type JsonMap } from '../../json/json_fields';

interface WeatherDay {
  dayOfTheWeek: string;
  varies: string;
  tempDay: string;
}
interface Currency {
  icon?: string;
  title: string;
  description: string;
}
export interface WeatherAnswer {
  iconTemp?: string;
  status: string;
  temp: string;
  feels: string;
  today: string;
  date: string;
  week: WeatherDay[];
  /** "usd", "evr" and "rub", in that order, those the answer carries. */
  rates: Currency[];
}

const t = (j: JsonMap, key: string) => str(j, key) ?? '';

export function weatherFromJson(json: unknown): WeatherAnswer {
  const j = asMap(json);
  // The empty object lets an answer without this part through: its texts become "" and the week
  // [].
  const w = obj(j, 'weather', (x) => x) ?? {};
  const curse = obj(j, 'curse', (x) => x) ?? {};
  const rates: Currency[] = [];
  for (const key of ['usd', 'evr', 'rub']) {
    const c = obj(curse, key, (x) => ({
      icon: str(x, 'icon_currencies'),
      title: t(x, 'title'),
      description: t(x, 'description'),
    }));
    // An absent currency leaves no gap: with only "usd" and "rub", "rub" sits at index 1.
    if (c) rates.push(c);
  }
  return {
    iconTemp: str(w, 'icon_temp'),
    status: t(w, 'status_weather'),
    temp: t(w, 'temp'),
    feels: t(w, 'feels'),
    today: t(w, 'today'),
    date: t(w, 'date'),
    week:
      list(w, 'a_week', (d) => ({
        dayOfTheWeek: t(d, 'day_of_the_week'),
        varies: t(d, 'varies'),
        tempDay: t(d, 'temp_day'),
      })) ?? [],
    rates,
  };
}

/** The date line: the answer's date followed by the current year. */
export function weatherDateLine(date: string, now: Date = new Date()): string {
  // The year comes from the local clock, not from the answer.
  return `${date} ${now.getFullYear()}`;
}
