export class DeviceEntity {
  constructor(
    readonly deviceModel: string,
    readonly appVersion: string,
    readonly platform: string = 'android',
  ) {}
}
