// The exemption or waiver request sent to the registry.
import { RegistryClient, type RegistryResult } from '../../registry/RegistryClient';
import type { ExemptionBody } from './requestBody';

export function fileExemption(body: ExemptionBody): Promise<RegistryResult> {
  return RegistryClient.post(RegistryClient.paths.CMS, RegistryClient.endpoints.EXEMPTIONS, body);
}
