import { asMap, int, list, listOf, nul, opt, str, type JsonMap } from '../../json/json_fields';

/*
 * The smart guide's tree: audiences, their topics, the topics' headings and the articles. A list
 * key that is missing leaves its field undefined, which is not the same as an empty list.
 */

/** One article: its title and its HTML. */
export class Content {
  id: number | undefined;
  title: string | undefined;
  content: string | undefined;
  categoryId: number | undefined;
  lang: string | undefined;
  createdAt: string | undefined;
  updatedAt: string | undefined;

  static fromJson(json: unknown): Content {
    const j = asMap(json);
    return Object.assign(new Content(), {
      id: int(j, 'id'),
      title: str(j, 'title'),
      content: str(j, 'content'),
      categoryId: int(j, 'category_id'),
      lang: str(j, 'lang'),
      createdAt: str(j, 'created_at'),
      updatedAt: str(j, 'updated_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: nul(this.id),
      title: nul(this.title),
      content: nul(this.content),
      category_id: nul(this.categoryId),
      lang: nul(this.lang),
      created_at: nul(this.createdAt),
      updated_at: nul(this.updatedAt),
    };
  }
}

interface NodeFields {
  id: number | undefined;
  parentId: number | undefined;
  name: string | undefined;
  createdAt: string | undefined;
  updatedAt: string | undefined;
}

function nodeFields(j: JsonMap): NodeFields {
  return {
    id: int(j, 'id'),
    parentId: int(j, 'parent_id'),
    name: str(j, 'name'),
    createdAt: str(j, 'created_at'),
    updatedAt: str(j, 'updated_at'),
  };
}

function nodeJson(n: NodeFields): JsonMap {
  return {
    id: nul(n.id),
    parent_id: nul(n.parentId),
    name: nul(n.name),
    created_at: nul(n.createdAt),
    updated_at: nul(n.updatedAt),
  };
}

/** A heading within a topic, with its articles. */
export class Categories implements NodeFields {
  id: number | undefined;
  parentId: number | undefined;
  name: string | undefined;
  createdAt: string | undefined;
  updatedAt: string | undefined;
  content: Content[] | undefined;

  static fromJson(json: unknown): Categories {
    const j = asMap(json);
    return Object.assign(new Categories(), nodeFields(j), { content: list(j, 'content', Content.fromJson) });
  }

  toJson(): JsonMap {
    return {
      ...nodeJson(this),
      ...opt(
        'content',
        this.content?.map((c) => c.toJson()),
      ),
    };
  }
}

/** A topic of an audience: what one tile of the guide opens. */
export class ChildrenCategories implements NodeFields {
  id: number | undefined;
  parentId: number | undefined;
  name: string | undefined;
  createdAt: string | undefined;
  updatedAt: string | undefined;
  categories: Categories[] | undefined;

  static fromJson(json: unknown): ChildrenCategories {
    const j = asMap(json);
    return Object.assign(new ChildrenCategories(), nodeFields(j), {
      categories: list(j, 'categories', Categories.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      ...nodeJson(this),
      ...opt(
        'categories',
        this.categories?.map((c) => c.toJson()),
      ),
    };
  }
}

/** An audience of the guide: residents, business or guests. */
export class VeridGuideCategoriesDetailsModel implements NodeFields {
  id: number | undefined;
  parentId: number | undefined;
  name: string | undefined;
  createdAt: string | undefined;
  updatedAt: string | undefined;
  childrenCategories: ChildrenCategories[] | undefined;

  static fromJson(json: unknown): VeridGuideCategoriesDetailsModel {
    const j = asMap(json);
    return Object.assign(new VeridGuideCategoriesDetailsModel(), nodeFields(j), {
      childrenCategories: list(j, 'children_categories', ChildrenCategories.fromJson),
    });
  }

  /** The whole answer: an array of audiences, in its order. */
  static listFromJson(json: unknown): VeridGuideCategoriesDetailsModel[] {
    return listOf(json, VeridGuideCategoriesDetailsModel.fromJson);
  }

  toJson(): JsonMap {
    return {
      ...nodeJson(this),
      ...opt(
        'children_categories',
        this.childrenCategories?.map((c) => c.toJson()),
      ),
    };
  }
}

/** What one topic page shows: its headings, and whether any of them holds an article. */
export interface GuideBranch {
  categories: Categories[];
  hasArticles: boolean;
}

/**
 * The headings of topic `topicId` under audience `audienceId`. Every match is walked and the last
 * one gives the headings, while an article under any match counts; a missing list is empty.
 */
export function pickBranch(
  tree: readonly VeridGuideCategoriesDetailsModel[],
  audienceId: number,
  topicId: number,
): GuideBranch {
  let categories: Categories[] = [];
  let hasArticles = false;
  for (const audience of tree) {
    if (audience.id !== audienceId) continue;
    for (const topic of audience.childrenCategories ?? []) {
      if (topic.id !== topicId) continue;
      categories = topic.categories ?? [];
      if (categories.some((c) => (c.content?.length ?? 0) > 0)) hasArticles = true;
    }
  }
  return { categories, hasArticles };
}
