/*
 * Checks how route parameters become list data, first through the plain resolver and then through
 * the hook in a mounted tree. Both halves start from one sample client: the resolver gets it
 * already formatted, while the hook reads it from the client manager after activation. The hook
 * resolves once per mount, so the probe may mount only when a client is active.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

import { buildSampleLocation } from '../../../demo/fixtures/sampleLocation';
import { useClient, useClientActions } from '@/content/client/ClientManager';
import { formatClient } from '@/content/formatting/formatClient';
import { parseClientData } from '@/content/model/parseClientData';
import { ClientManagerProviders } from '@/test/clientManagerHarness';
import type { ListData, ListDataParams, ListSection } from './listDataTypes';
import { resolveListData, useListData } from './useListData';

const demo = buildSampleLocation('http://demo.test').client;
const client = formatClient(parseClientData(demo));

describe('resolveListData', () => {
  test('a target gives its sections, rules and titles', () => {
    expect(resolveListData({ target: 11 }, client)).toEqual({
      sections: client.guidelineSteps[11].sections,
      rules: demo.syndromes![0].steps[0].rules,
      title: 'Assess severity',
      rootPathwayName: 'Community-acquired pneumonia (adults)',
    });
  });

  // The title falls back from title to name to pathway, and empty text counts as absent: title ''
  // with name 'Name' gives 'Name'.
  test.each<[string, Record<string, unknown>, string | undefined]>([
    ['its title', { title: 'Title', name: 'Name', parentSyndromeName: 'Pathway' }, 'Title'],
    [
      'its name without a title',
      { title: '', name: 'Name', parentSyndromeName: 'Pathway' },
      'Name',
    ],
    [
      'its pathway without title or name',
      { title: null, parentSyndromeName: 'Pathway' },
      'Pathway',
    ],
    ['nothing without any', {}, undefined],
  ])('a target is titled by %s', (_case, fields, title) => {
    const step = { id: 5, sections: [{ data: [{ genre: 'Plain', title: 'Row' }] }], ...fields };
    // Id 5 is looked up under the key "5"; the three maps missing here are passed over before
    // linkedSteps, the last one searched, gives the step.
    const listData = resolveListData({ target: 5 }, { linkedSteps: { 5: step } } as never);
    expect(listData.title).toBe(title);
  });

  test('the preferred step map is the target source', () => {
    // The source is searched before the fixed map order. This step carries no rules and no parent
    // pathway, which give an empty list and undefined.
    const listData = resolveListData({ target: 201, targetSource: 'pathogenSteps' }, client);
    expect(listData).toMatchObject({ title: 'Streptococcus pneumoniae', rules: [] });
    expect(listData.rootPathwayName).toBeUndefined();
  });

  test('a situation gives its antibiogram table; passed sections are used as they are', () => {
    const situation = { id: 401, filterId: 201, fromAntimicrobial: false, name: 'All inpatients' };
    const table = resolveListData({ situation }, client);
    expect(table.sections[0].title).toBe('All inpatients\n(% of Isolates Susceptible)');
    expect(table.sections[0].data).toHaveLength(4);
    expect(table).toMatchObject({ rules: [], title: undefined, rootPathwayName: undefined });

    const passed: ListSection[] = [{ title: 'Passed', data: [] }];
    expect(resolveListData({ passedSections: passed, situation: null }, client).sections).toEqual(
      passed,
    );
  });

  test('a target comes before a situation, and a situation before passed sections', () => {
    const passed: ListSection[] = [{ title: 'Passed', data: [] }];
    const situation = { id: 401, filterId: 201 };
    expect(resolveListData({ target: 11, situation, passedSections: passed }, client).title).toBe(
      'Assess severity',
    );
    expect(resolveListData({ situation, passedSections: passed }, client).sections).not.toEqual(
      passed,
    );
  });

  // None of these reaches getTarget, so a missing or empty target is not recorded as a dead link;
  // undefined takes the default parameters.
  test.each([{}, { target: null }, { target: '' }, undefined])(
    '%j gives an empty list',
    (params) => {
      expect(resolveListData(params, client)).toEqual({
        sections: [],
        rules: [],
        title: undefined,
        rootPathwayName: undefined,
      });
    },
  );
});

describe('useListData', () => {
  let latest: ListData | undefined;
  function ListProbe({ params }: { params: ListDataParams }) {
    // Assigned during render, so it holds the empty list first and the resolved one after the
    // mount effect.
    latest = useListData(params);
    return <Text>{`sections: ${latest.sections.length}`}</Text>;
  }

  /** The client, activated as at start-up, with the list drawn once it is active. */
  function ActiveClient({ children }: { children: ReactNode }) {
    const { setClient } = useClientActions();
    const { hasClient } = useClient();
    useEffect(() => {
      void setClient(demo, false);
    }, [setClient]);
    // Mounted any earlier, the list would resolve before the client is active and would not try
    // again.
    return hasClient ? children : null;
  }

  beforeEach(() => {
    latest = undefined;
  });

  test('resolves the target against the active client once, when the list mounts', async () => {
    // Building the same tree each time lets rerender change the params while the mounted probe
    // keeps its state.
    const ui = (params: ListDataParams) => (
      <ClientManagerProviders>
        <ActiveClient>
          <ListProbe params={params} />
        </ActiveClient>
      </ClientManagerProviders>
    );
    const { rerender, unmount } = render(ui({ target: 11 }));
    await screen.findByText(`sections: ${client.guidelineSteps[11].sections.length}`);
    expect(latest).toMatchObject({ title: 'Assess severity', rules: expect.any(Array) });

    rerender(ui({ target: 21 }));
    // The new params reach the hook, but its effect has no dependencies and does not run again, so
    // the title of target 11 stays.
    expect(latest?.title).toBe('Assess severity');
    unmount();
  });
});
