/*
 * Loads the inspectors of one district by its id and lists them as cards, which the search field
 * narrows by name. The search runs over the answer already loaded, so the full list stays at hand
 * when the text is cleared. A card opens the inspector's own page, which is given the record's
 * values as props and does not ask for the record again.
 */
import { useState } from 'react';
import { useTranslation } from '../../localization/i18n';
import { BaseAppBar, pushWithoutAnimation } from '../../base/base_state';
import { LoadView, useLoad } from '../../base/base_state/use_load';
import type { OSPrecinctModel } from '../../data/models/precinct/os_precinct_model';
import { precinctRepo } from '../../data/repo/precinct_repo';
import { useNavigator } from '../../platform/navigator';
import { SearchCard } from '../common/search_card';
import { OSPrecinctDescriptionPage } from './os_precinct_description_page';
import { PhoneRow, PrecinctListCard, VideoRow } from './precinct_parts';
import './precinct.css';

/** The inspectors whose name holds the text, capitals or not; all of them for an empty text. */
export function inspectorsNamed<T extends { name?: string }>(all: readonly T[], text: string): readonly T[] {
  // The same array comes back here, not a copy. An inspector without a name is therefore listed
  // while the field is empty, but counts as empty text below and matches no search.
  if (text.length === 0) return all;
  const wanted = text.toLowerCase();
  return all.filter((p) => (p.name ?? '').toLowerCase().includes(wanted));
}

function InspectorRow({ inspector: p }: { inspector: OSPrecinctModel }) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const open = () =>
    void pushWithoutAnimation(
      <OSPrecinctDescriptionPage
        address={p.address}
        area={p.area}
        img={p.img}
        link={p.link}
        name={p.name}
        phone={p.phone}
        rank={p.rank}
      />,
      nav,
    );
  // A missing name, rank or address leaves its label standing alone; without the fallback the
  // template would print "undefined".
  return (
    <PrecinctListCard
      title={p.area}
      picture={p.img}
      lines={[
        `${t('ullname_precinkt')}${p.name ?? ''}`,
        `${t('ank_precinkt')}${p.rank ?? ''}`,
        `${t('ddress_precinkt')}${p.address ?? ''}`,
      ]}
      actions={
        <>
          <PhoneRow phone={p.phone} title={p.phone} subtitle={p.name} />
          {p.link ? <VideoRow link={p.link} name={p.name} /> : null}
        </>
      }
      onOpen={open}
    />
  );
}

/** The police inspectors of one district, narrowed by a part of the name. */
export function OSPrecinctPage({ id }: { id: number }) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const load = useLoad(() => precinctRepo.getInspectors(id), [id]);
  // Rows are keyed by their place in the full list, not in the narrowed one. When typing leaves
  // only the third inspector, its key is still 2, so React keeps that row instead of reusing
  // another's.
  return (
    <>
      <BaseAppBar title={t('police_gor')} />
      <main className="page-body precinct-body">
        <LoadView handle={load}>
          {(all) => (
            <div className="precinct-list">
              <SearchCard value={text} onChange={setText} hint={t('search_last_name')} />
              {inspectorsNamed(all, text).map((p) => (
                <InspectorRow key={all.indexOf(p)} inspector={p} />
              ))}
            </div>
          )}
        </LoadView>
      </main>
    </>
  );
}
// The name it carries on the stack, kept through minification.
OSPrecinctPage.displayName = 'OSPrecinctPage';
