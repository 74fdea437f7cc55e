// Request bodies as the app sends them, for the stand-in's tests and the browser tests.

/** The 25 keys of a clue query as the app sends them, with `overrides`. */
export function clueQuery(overrides = {}) {
  return {
    type: [1],
    id: [],
    merchantcode: [],
    shortname: '',
    phone: '',
    startaddtime: '',
    endaddtime: '',
    cluestatus: [],
    provinceid: [],
    cityid: [],
    source: '',
    ismainperson: [],
    followcontent: '',
    startfollowtime: '',
    endfollowtime: '',
    startagainfollowtime: '',
    endagainfollowtime: '',
    startsigntime: '',
    endsigntime: '',
    issubmit: [],
    isphone: 0,
    businesssource: [],
    signstatus: [],
    pagesize: 15,
    pageindex: 1,
    ...overrides,
  };
}

/** A message query for unread clue notices, with `overrides`. */
export function messageQuery(overrides = {}) {
  return {
    type: [0, 1, 2],
    sourcetype: [0, 1, 2],
    isview: [1],
    status: [0],
    datatype: [4],
    pagesize: 10,
    pageindex: 1,
    ...overrides,
  };
}
