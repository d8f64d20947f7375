import * as startup from './fixtures/startup';

/** The sample world, held in memory for one run and rebuilt by reset. */
export function seedState() {
  return {
    startUpPictures: structuredClone(startup.startUpPictures),
    advertisements: structuredClone(startup.advertisements),
    appUpgrade: structuredClone(startup.appUpgrade),
    hasUnreadMsg: startup.hasUnreadMsg,
  };
}

export type DevState = ReturnType<typeof seedState>;
