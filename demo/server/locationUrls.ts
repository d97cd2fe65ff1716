// One place for the addresses of a location, so the sample data and the router agree.

export interface LocationUrls {
  client: string;
  updateCheck: string;
  messages: string;
  agreement: string;
  logo: string;
  signIn: string;
  accessRequest: string;
}

export function locationPaths(clientId: number): LocationUrls {
  const base = `/clients/${clientId}`;
  return {
    client: `${base}.json`,
    updateCheck: `${base}/update.json`,
    messages: `${base}/messages.json`,
    agreement: `${base}/agreement.md`,
    logo: `/logos/${clientId}.png`,
    signIn: `${base}/sign_in`,
    accessRequest: `${base}/access_requests`,
  };
}

export function locationUrls(origin: string, clientId: number): LocationUrls {
  const paths = locationPaths(clientId);
  const absolute = {} as LocationUrls;
  for (const key of Object.keys(paths) as (keyof LocationUrls)[]) {
    absolute[key] = origin + paths[key];
  }
  return absolute;
}

/** Where a form of a location is posted. */
export function formSubmissionPath(clientId: number, formId: number | string): string {
  return `/clients/${clientId}/forms/${formId}/submissions`;
}
