/*
 * Loads the catalogue lists with the user token and the language in the path. Each method gives
 * repoGetRecord an operation name, a callback that builds the address and a list decoder. The
 * promise resolves to the decoded list or a DataErrorHelper, so a caller has to tell the two apart
 * before using it.
 */
import { ThemeSettings } from '../../base/theme_settings';
import type { DataErrorHelper } from '../dataErrorHelper/dataErrorHelper';
import { CatalogueOrganizationModel, OrganizationModel } from '../models/catalogue/organization_model';
import { repoGetRecord, seg, langSegment, userToken } from './repo_support';

/** The organisation catalogue: its categories, every organisation, and one category's organisations. */
class CatalogueRepo {
  /** The two loads keep the backend's empty segment between the token and the language. */
  getCategories(): Promise<CatalogueOrganizationModel[] | DataErrorHelper> {
    return repoGetRecord(
      'getCatalogueCategories',
      () => ({
        base: ThemeSettings.getUrl(),
        parts: ['/api/catalog/category/', userToken(), '//', langSegment(), '/'],
      }),
      CatalogueOrganizationModel.listFromJson,
    );
  }

  getAllOrganizations(): Promise<OrganizationModel[] | DataErrorHelper> {
    return repoGetRecord(
      'getAllCatalogueOrganizations',
      () => ({
        base: ThemeSettings.getUrl(),
        parts: ['/api/catalog/get/organization/all/', userToken(), '//', langSegment(), '/'],
      }),
      OrganizationModel.listFromJson,
    );
  }

  /**
   * The category takes the segment the other two loads leave empty, and this path has no closing
   * slash: category "12" gives token, "/12/", then the language.
   */
  getCategoryOrganizations(categoryId: string): Promise<OrganizationModel[] | DataErrorHelper> {
    return repoGetRecord(
      'getCatalogueCategoryOrganizations',
      () => ({
        base: ThemeSettings.getUrl(),
        parts: ['/api/catalog/organization/list/', userToken(), '/', seg(categoryId), '/', langSegment()],
      }),
      OrganizationModel.listFromJson,
    );
  }
}

export const catalogueRepo = new CatalogueRepo();
