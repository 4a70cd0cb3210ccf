import { ThemeSettings } from '../../base/theme_settings';
import { Rest } from '../../base/http_dio';
import { DataHost } from './data_host';
import type { DataErrorHelper } from '../dataErrorHelper/dataErrorHelper';
import {
  ReadingHistoryRecord,
  ServiceOrganisation,
  slotText,
  UserAddressSlots,
} from '../models/meter_readings/meter_readings';
import {
  acceptedStatus,
  fileSlot,
  repoGetRecord,
  repoSend,
  tokenField,
  langSegment,
  userToken,
} from './repo_support';
import { uploadNameFor } from './upload_names';

/** The address slots a save writes, as typed; an empty one goes as "-". */
export interface AddressSlotsToSave {
  address: string;
  extra1: string;
  extra2: string;
}

/** A reading for one organisation and one of the user's addresses, with its photo. */
export interface MeterReading {
  orgId: string;
  address: string;
  /** As typed: not trimmed, not checked for digits. */
  reading: string;
  photo: File;
  /** The name the photo goes under, to the data host and with the reading alike. */
  photoName: string;
}

/** A reading ready to send: its photo gets its name for both requests here. */
export const meterReading = (r: Omit<MeterReading, 'photoName'>): MeterReading => ({
  ...r,
  photoName: uploadNameFor(r.photo),
});

/** The history, organisations, address slots, photo upload and reading of the meter-reading service. */
class MeterReadingsRepo {
  getHistory(): Promise<ReadingHistoryRecord[] | DataErrorHelper> {
    return repoGetRecord(
      'getReadingHistory',
      () => ({
        base: ThemeSettings.getUrl(),
        parts: ['/api/payments/by/user/', userToken()],
      }),
      ReadingHistoryRecord.listFromJson,
      'answer',
    );
  }

  getOrganisations(): Promise<ServiceOrganisation[] | DataErrorHelper> {
    return repoGetRecord(
      'getServiceOrganisations',
      () => ({
        base: ThemeSettings.getUrl(),
        parts: ['/api/payment/get/organization/', userToken(), '/', langSegment()],
      }),
      ServiceOrganisation.listFromJson,
      'answer',
    );
  }

  getAddresses(): Promise<UserAddressSlots[] | DataErrorHelper> {
    return repoGetRecord(
      'getUserAddresses',
      () => ({
        base: ThemeSettings.getUrl(),
        parts: ['/api/user/info/', userToken()],
      }),
      UserAddressSlots.listFromJson,
    );
  }

  /** Saves all three slots at once; a 200 counts, whatever its body. */
  saveAddresses(slots: AddressSlotsToSave): Promise<200 | DataErrorHelper> {
    return repoSend(
      'saveAddresses',
      Rest.POST,
      () => ({
        base: ThemeSettings.getUrl(),
        parts: ['/api/payment/add/adress'],
        fields: [
          tokenField(),
          { name: 'address', value: slotText(slots.address) },
          { name: 'extra1_address', value: slotText(slots.extra1) },
          { name: 'extra2_address', value: slotText(slots.extra2) },
        ],
      }),
      'form',
      acceptedStatus,
      { decode: false },
    );
  }

  /** The reading's photo alone to the maker's data host, under its name; any 2xx counts. */
  uploadPhoto(r: MeterReading): Promise<true | DataErrorHelper> {
    return repoSend(
      'uploadReadingPhoto',
      Rest.POST,
      () => ({ base: DataHost.readingPhotoUpload, parts: [] }),
      'multipart',
      () => true as const,
      {
        log: 'status',
        decode: false,
        files: async () => [{ name: 'file', file: r.photo, fileName: r.photoName }],
      },
    );
  }

  /** The reading with its photo first; only a 200 counts, any other 2xx is refused. */
  sendReading(r: MeterReading): Promise<200 | DataErrorHelper> {
    return repoSend(
      'sendReading',
      Rest.POST,
      () => ({
        base: ThemeSettings.getUrl(),
        parts: ['/api/payment/new'],
        fields: [
          fileSlot('payment_img'),
          tokenField(),
          { name: 'org_id', value: r.orgId },
          { name: 'payment_data', value: r.reading },
          { name: 'address', value: r.address },
        ],
      }),
      'multipart',
      acceptedStatus,
      {
        log: 'status',
        decode: false,
        files: async () => [{ name: 'payment_img', file: r.photo, fileName: r.photoName }],
      },
    );
  }
}

export const meterReadingsRepo = new MeterReadingsRepo();
