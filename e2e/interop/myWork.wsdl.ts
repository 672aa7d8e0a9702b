// A WSDL in the form ASMX services publish: document/literal SOAP 1.1 with the `MySoapHeader` password header.
export const myWorkWsdl = (address: string): string => `<?xml version="1.0" encoding="utf-8"?>
<wsdl:definitions xmlns:wsdl="http://schemas.xmlsoap.org/wsdl/" xmlns:soap="http://schemas.xmlsoap.org/wsdl/soap/"
  xmlns:s="http://www.w3.org/2001/XMLSchema" xmlns:tns="http://tempuri.org/" targetNamespace="http://tempuri.org/">
  <wsdl:types>
    <s:schema elementFormDefault="qualified" targetNamespace="http://tempuri.org/">
      <s:element name="GetMyWorkList">
        <s:complexType><s:sequence>
          <s:element minOccurs="0" maxOccurs="1" name="where" type="s:string"/>
          <s:element minOccurs="0" maxOccurs="1" name="sort" type="s:string"/>
          <s:element minOccurs="1" maxOccurs="1" name="pageNumber" type="s:int"/>
          <s:element minOccurs="0" maxOccurs="1" name="jsonString" type="s:string"/>
        </s:sequence></s:complexType>
      </s:element>
      <s:element name="GetMyWorkListResponse">
        <s:complexType><s:sequence>
          <s:element minOccurs="0" maxOccurs="1" name="GetMyWorkListResult" type="s:string"/>
        </s:sequence></s:complexType>
      </s:element>
      <s:element name="GetParaSet"><s:complexType/></s:element>
      <s:element name="GetParaSetResponse">
        <s:complexType><s:sequence>
          <s:element minOccurs="0" maxOccurs="1" name="GetParaSetResult" type="s:string"/>
        </s:sequence></s:complexType>
      </s:element>
      <s:element name="MySoapHeader" type="tns:MySoapHeader"/>
      <s:complexType name="MySoapHeader">
        <s:sequence><s:element minOccurs="0" maxOccurs="1" name="Password" type="s:string"/></s:sequence>
        <s:anyAttribute/>
      </s:complexType>
    </s:schema>
  </wsdl:types>
  <wsdl:message name="GetMyWorkListSoapIn"><wsdl:part name="parameters" element="tns:GetMyWorkList"/></wsdl:message>
  <wsdl:message name="GetMyWorkListSoapOut"><wsdl:part name="parameters" element="tns:GetMyWorkListResponse"/></wsdl:message>
  <wsdl:message name="GetMyWorkListMySoapHeader"><wsdl:part name="MySoapHeader" element="tns:MySoapHeader"/></wsdl:message>
  <wsdl:message name="GetParaSetSoapIn"><wsdl:part name="parameters" element="tns:GetParaSet"/></wsdl:message>
  <wsdl:message name="GetParaSetSoapOut"><wsdl:part name="parameters" element="tns:GetParaSetResponse"/></wsdl:message>
  <wsdl:message name="GetParaSetMySoapHeader"><wsdl:part name="MySoapHeader" element="tns:MySoapHeader"/></wsdl:message>
  <wsdl:portType name="MyWorkSoap">
    <wsdl:operation name="GetMyWorkList">
      <wsdl:input message="tns:GetMyWorkListSoapIn"/><wsdl:output message="tns:GetMyWorkListSoapOut"/>
    </wsdl:operation>
    <wsdl:operation name="GetParaSet">
      <wsdl:input message="tns:GetParaSetSoapIn"/><wsdl:output message="tns:GetParaSetSoapOut"/>
    </wsdl:operation>
  </wsdl:portType>
  <wsdl:binding name="MyWorkSoap" type="tns:MyWorkSoap">
    <soap:binding transport="http://schemas.xmlsoap.org/soap/http"/>
    <wsdl:operation name="GetMyWorkList">
      <soap:operation soapAction="http://tempuri.org/GetMyWorkList" style="document"/>
      <wsdl:input>
        <soap:body use="literal"/>
        <soap:header message="tns:GetMyWorkListMySoapHeader" part="MySoapHeader" use="literal"/>
      </wsdl:input>
      <wsdl:output><soap:body use="literal"/></wsdl:output>
    </wsdl:operation>
    <wsdl:operation name="GetParaSet">
      <soap:operation soapAction="http://tempuri.org/GetParaSet" style="document"/>
      <wsdl:input>
        <soap:body use="literal"/>
        <soap:header message="tns:GetParaSetMySoapHeader" part="MySoapHeader" use="literal"/>
      </wsdl:input>
      <wsdl:output><soap:body use="literal"/></wsdl:output>
    </wsdl:operation>
  </wsdl:binding>
  <wsdl:service name="MyWork">
    <wsdl:port name="MyWorkSoap" binding="tns:MyWorkSoap"><soap:address location="${address}"/></wsdl:port>
  </wsdl:service>
</wsdl:definitions>
`;
