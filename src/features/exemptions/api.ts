// The exemption or waiver request sent to the registry.
import { bearer, RegistryClient, type RegistryResult } from '../../registry/RegistryClient';
import type { ExemptionBody } from './requestBody';

export function fileExemption(
  body: ExemptionBody,
  token: string | undefined,
): Promise<RegistryResult> {
  return RegistryClient.post(
    RegistryClient.paths.CMS,
    RegistryClient.endpoints.EXEMPTIONS,
    body,
    bearer(token),
  );
}
