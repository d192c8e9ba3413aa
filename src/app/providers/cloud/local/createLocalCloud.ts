import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureRandomUuid, sha256Hex } from '../../../../common/platformCrypto';
import type { CloudApp } from '../CloudApp';
import type { CloudSettings } from '../cloudSettings';
import { LocalCloudAuth, type AuthCrypto } from './LocalCloudAuth';
import { LocalDocumentStore } from './LocalDocumentStore';
import { LocalFileStore } from './LocalFileStore';
import { PersistedJson, type KeyValueStorage } from './PersistedJson';

const KEYS = {
  accounts: 'local_cloud.accounts',
  documents: 'local_cloud.documents',
  files: 'local_cloud.files',
};

const platformCrypto: AuthCrypto = {
  randomId: secureRandomUuid,
  sha256: sha256Hex,
};

/** The on-device stand-in of the cloud, read back from the key-value store. */
export async function createLocalCloud(
  settings: Pick<CloudSettings, 'testPhoneCode'>,
  storage: KeyValueStorage = AsyncStorage,
  crypto: AuthCrypto = platformCrypto,
): Promise<CloudApp> {
  const [auth, documents, files] = await Promise.all([
    LocalCloudAuth.open(new PersistedJson(storage, KEYS.accounts), { testPhoneCode: settings.testPhoneCode, crypto }),
    LocalDocumentStore.open(new PersistedJson(storage, KEYS.documents)),
    LocalFileStore.open(new PersistedJson(storage, KEYS.files)),
  ]);
  return { kind: 'local', auth, documents, files };
}
