import { asMap, listOf, str, textOf, type JsonMap } from '../../json/json_fields';

/** A vacancy of the outside job feed. */
export class SocialServicesSearchJobModel {
  name?: string;
  salary?: string;
  jobtype?: string;
  company?: string;
  /** The contact phone in its text form: a number by its digits, a missing one as "null". */
  phone = 'null';
  email?: string;
  pubdate?: string;
  link?: string;

  static fromJson(json: JsonMap): SocialServicesSearchJobModel {
    const j = asMap(json);
    return Object.assign(new SocialServicesSearchJobModel(), {
      name: str(j, 'name'),
      salary: str(j, 'salary'),
      jobtype: str(j, 'jobtype'),
      company: str(j, 'company'),
      phone: textOf(j, 'phone'),
      email: str(j, 'email'),
      pubdate: str(j, 'pubdate'),
      link: str(j, 'link'),
    });
  }

  static listFromJson(json: unknown): SocialServicesSearchJobModel[] {
    return listOf(json, SocialServicesSearchJobModel.fromJson);
  }
}

/** The vacancies whose name holds the text exactly (case and blanks count); an empty text keeps all. */
export function filterVacancies(
  all: readonly SocialServicesSearchJobModel[],
  text: string,
): readonly SocialServicesSearchJobModel[] {
  return text === '' ? all : all.filter((v) => (v.name ?? '').includes(text));
}
