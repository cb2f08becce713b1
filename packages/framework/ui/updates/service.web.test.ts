/*
 * Pins the web service's contract: its queries give fixed answers, while checking, downloading and
 * reloading reject with one shared message.
 */
import { updateService } from './service.web';

describe('the web build', () => {
  test('receives no over-the-air updates', () => {
    expect(updateService.isEnabled()).toBe(false);
    expect(updateService.isEmbeddedLaunch()).toBe(true);
    expect(updateService.createdAt()).toBeNull();
    // A number is how React Native refers to a bundled image, so this is a valid source.
    expect(updateService.imageAddress(1)).toBeNull();
  });

  test.each(['check', 'download'] as const)('%s fails plainly', async (operation) => {
    await expect(updateService[operation]()).rejects.toThrow(
      'Updates are not enabled for this build',
    );
  });

  test('a restart fails plainly instead of reloading the page', async () => {
    await expect(updateService.reload({})).rejects.toThrow(
      'Updates are not enabled for this build',
    );
  });
});
