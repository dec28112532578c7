/*
 * Asks the server how to treat this install and turns its rows into models. The two install
 * inspections send the same device facts plus one identifier of their own and produce an
 * InspectionResult. The other calls fetch what to show next: apps to move to, a text or a list of
 * images. All of them run inside runCatching, so a failing device query or an unreadable row ends
 * as a failed Result, not as a rejection.
 */
import { AppConfig } from '@/core/config/AppConfig';
import type { ApiClient } from '@/data/api/ApiClient';
import type { Result } from '@/data/api/Result';
import { runCatching, ValueTypes } from '@/data/api/Result';
import { fieldInt, fieldText, splitResponseFields, splitResponseRows } from '@/data/api/rowReader';
import {
  InspectCd,
  InspectionResult,
  Partner,
  RegistrationType,
  TransitionApp,
} from '@/data/model';

import type { DeviceInfoDataSource } from './DeviceInfoDataSource';
import { registrationTypeOf, requireFields } from './serverRows';

const storePage = (packageName: string) => `market://details?id=${packageName}`;

/** The install inspection and the follow-ups of a refused install. */
export class InspectionRepository {
  constructor(
    readonly apiClient: ApiClient,
    readonly deviceInfoDataSource: DeviceInfoDataSource,
  ) {}

  /**
   * Facts shared by inspectStartUp and inspectInit. The device is asked for one value after the
   * other, and a single rejection fails the whole inspection, because both callers await this
   * inside runCatching.
   */
  private async installFacts() {
    const device = this.deviceInfoDataSource;
    return {
      appCd: AppConfig.instance.appId,
      identificationId: await device.androidId(),
      userAgent: await device.userAgent(),
      androidAdvertisingId: await device.advertisingId(),
    };
  }

  inspectStartUp(appsflyerId: string): Promise<Result<InspectionResult>> {
    return runCatching(async () => {
      const row = splitResponseFields(
        await this.apiClient.inspectStartUp({ ...(await this.installFacts()), appsflyerId }),
      );
      // Column 0 is not read here; the code sits in column 1 and the user id in column 2.
      return new InspectionResult({
        inspectCd: inspectCdOf(fieldInt(row, 1)),
        userId: fieldText(row, 2, ''),
        registrationType: registrationTypeOf(row),
        isMissing: false,
      });
    }, ValueTypes.of(InspectionResult));
  }

  inspectInit(uid: string): Promise<Result<InspectionResult>> {
    return runCatching(async () => {
      const row = splitResponseFields(
        await this.apiClient.inspectInit({ ...(await this.installFacts()), uid }),
      );
      // Must come before the code is read: a MISSING row is answered with fixed values, and its
      // column 1 is left alone. Callers tell it from a real normal result by isMissing.
      if (row[0] === 'MISSING') {
        return new InspectionResult({
          inspectCd: InspectCd.normal,
          userId: '',
          registrationType: RegistrationType.none,
          isMissing: true,
        });
      }
      // Unlike inspectStartUp, the registration type is not taken from the row but is fixed to
      // none.
      return new InspectionResult({
        inspectCd: inspectCdOf(fieldInt(row, 1)),
        userId: fieldText(row, 2, ''),
        registrationType: RegistrationType.none,
        isMissing: false,
      });
    }, ValueTypes.of(InspectionResult));
  }

  inspectSelfTransition(): Promise<Result<TransitionApp[]>> {
    return runCatching(
      async () => {
        const body = await this.apiClient.inspectSelfTransition(
          AppConfig.instance.appId,
          await this.deviceInfoDataSource.androidId(),
        );
        const apps: TransitionApp[] = [];
        // One row after the other: each asks the platform whether its package is there.
        for (const row of splitResponseRows(body)) {
          const packageName = fieldText(row, 0);
          // An await inside the loop keeps the result in row order. If one package query rejects,
          // the whole list is lost.
          apps.push(
            new TransitionApp({
              urlScheme: '',
              packageName,
              transitionMessage: fieldText(row, 1),
              transitionUrl: storePage(packageName),
              isInstalled: await this.deviceInfoDataSource.isPackageInstalled(packageName),
            }),
          );
        }
        return apps;
      },
      ValueTypes.listOf(ValueTypes.of(TransitionApp)),
    );
  }

  inspectOtherTransition(): Promise<Result<TransitionApp[]>> {
    return runCatching(
      async () =>
        splitResponseRows(await this.apiClient.inspectOtherTransition()).map((row) => {
          requireFields(row, 3, '/inspects/inspectOtherTransition');
          // isInstalled is false without asking the platform, unlike in inspectSelfTransition, so
          // it says nothing about the device. When the row brings no URL of its own, the store
          // page built from the package name in column 0 stands in.
          return new TransitionApp({
            urlScheme: '',
            packageName: row[0],
            transitionMessage: row[1],
            transitionUrl: row[2] !== '' ? row[2] : storePage(row[0]),
            isInstalled: false,
          });
        }),
      ValueTypes.listOf(ValueTypes.of(TransitionApp)),
    );
  }

  inspectNothing(): Promise<Result<string>> {
    return runCatching(
      async () => fieldText(splitResponseFields(await this.apiClient.inspectNothing()), 1),
      ValueTypes.string,
    );
  }

  /**
   * The rows give an image and no identity, so the partners all get id 0 and cannot be told apart
   * by it.
   */
  inspectImageList(): Promise<Result<Partner[]>> {
    return runCatching(
      async () =>
        splitResponseRows(await this.apiClient.inspectImageList()).map(
          (row) => new Partner({ id: 0, imageThumbnailUrl: fieldText(row, 0) }),
        ),
      ValueTypes.listOf(ValueTypes.of(Partner)),
    );
  }
}

/** The code's member, or normal for a code the app does not know. */
function inspectCdOf(code: number): InspectCd {
  return InspectCd.fromIndex(code) ?? InspectCd.normal;
}
